import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';
import { registerCaptcha } from './captcha';
import { registerEvents } from './events';
import { acceptForms } from './forms';
import { registerParticipation } from './participation';
import { registerPictures } from './pictures';
import { registerProfilePages } from './profile';
import { registerRegistration } from './registration';
import { registerSite } from './site';
import { registerStoreLookup } from './storeLookup';
import { registerStylesheet } from './stylesheet';
import { registerSurveyHosts } from './surveyHost';

export { verifyCaptchaToken } from './captcha';

/** The panel site, the survey hosts, the asset cloud and the helpers the app's platform calls. */
export async function registerPages(app: FastifyInstance, ctx: PanelContext): Promise<void> {
  // In a scope of their own, so the form parser stays with the pages.
  await app.register(async (scope) => {
    acceptForms(scope);
    registerStylesheet(scope);
    registerPictures(scope, ctx);
    registerSite(scope, ctx);
    registerRegistration(scope, ctx);
    registerProfilePages(scope, ctx);
    registerEvents(scope, ctx);
    registerSurveyHosts(scope, ctx);
    registerCaptcha(scope, ctx);
    registerStoreLookup(scope, ctx);
    registerParticipation(scope, ctx);
  });
}

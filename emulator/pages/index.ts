import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';
import { acceptForms } from './forms';
import { registerPictures } from './pictures';
import { registerStylesheet } from './stylesheet';
import { registerSurveyHosts } from './surveyHost';

/** The panel site, the survey hosts, the asset cloud and the helpers the app's platform calls. */
export async function registerPages(app: FastifyInstance, ctx: PanelContext): Promise<void> {
  // In a scope of their own, so the form parser stays with the pages.
  await app.register(async (scope) => {
    acceptForms(scope);
    registerStylesheet(scope);
    registerPictures(scope, ctx);
    registerSurveyHosts(scope, ctx);
  });
}

import { html } from './html';

/** The panel's privacy policy, in plain words. */
export const POLICY = html`<h1>Privacy policy</h1>
<p class="muted">Last updated: 1 January 2026</p>
<div class="card">
<h2>Who we are</h2>
<p>Quorava runs an online survey panel for people living in the United Kingdom. When you join, we
look after your details so that we can invite you to surveys and pay your rewards.</p>
<h2>What we keep</h2>
<p>Your name, e-mail address, postal address and the answers to your profile
questionnaires. For each survey we note whether you took part and what you earned.</p>
<h2>Why we keep it</h2>
<p>To pick the surveys that suit you, to credit your points and stars, to send the gifts you order
and to keep the panel fair (for example by spotting duplicate accounts).</p>
<h2>Who sees it</h2>
<p>Our clients only ever receive answers without your name or contact details. Gift partners
receive what they need to deliver your order and nothing more.</p>
<h2>How long</h2>
<p>While your account is open, and up to two years after your last activity. When you delete your
account we remove your personal details within 30 days.</p>
<h2>Your rights</h2>
<p>You may ask to see, correct or delete your data, or object to its use, by writing to our
support team from the app. You may also complain to the Information Commissioner's Office.</p>
<h2>Cookies</h2>
<p>The panel's pages set no advertising or tracking cookies.</p>
</div>`;

/** The identity provider's pages: plain, readable HTML with labelled fields, in the app's look. */

/** Where the pages load the app's own font files from (served by the identity-provider plugin). */
export const FONTS_PATH = '/idp/fonts';
/**
 * The keys become the CSS family names and the values the file names in the font addresses. STYLE
 * refers to the families by name, so a renamed key has to be changed there too.
 */
export const PAGE_FONTS = {
  'SourceSansPro-Regular': 'SourceSansPro-Regular.ttf',
  'SourceSansPro-SemiBold': 'SourceSansPro-SemiBold.ttf',
} as const;

const FONT_FACES = Object.entries(PAGE_FONTS)
  .map(
    ([family, file]) =>
      `@font-face { font-family: "${family}"; src: url("${FONTS_PATH}/${file}") format("truetype"); font-display: swap; }`,
  )
  .join('\n  ');

/**
 * Replaces the five characters with numeric references, so a double quote becomes `&#34;`. That
 * works in text and in quoted attributes alike. It is a single pass, so the ampersands it writes
 * are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The app's colours, font and primary button: a navy pill with white semi-bold text.
const STYLE = `
  ${FONT_FACES}
  body { font-family: "SourceSansPro-Regular", system-ui, sans-serif; font-size: 18px; background: #F1F2F2; color: #071F3E; margin: 0; }
  main { max-width: 360px; margin: 48px auto; background: #FFFFFF; padding: 32px; border-radius: 12px; }
  h1, label, button { font-family: "SourceSansPro-SemiBold", system-ui, sans-serif; font-weight: 600; }
  h1 { font-size: 26px; margin: 0 0 24px; }
  label { display: block; margin: 16px 0 6px; }
  input { width: 100%; box-sizing: border-box; font-family: inherit; font-size: 18px; padding: 12px; border: 1px solid #8F9091; border-radius: 8px; }
  input:focus { outline: 2px solid #0059CD; outline-offset: 1px; }
  button { width: 100%; min-height: 56px; margin-top: 28px; font-size: 20px; padding: 12px 24px; border: 0; border-radius: 9999px; background: #071F3E; color: #FFFFFF; cursor: pointer; }
  button:focus-visible { outline: 3px solid #0086EB; outline-offset: 2px; }
  p.error { color: #D70000; font-family: "SourceSansPro-SemiBold", system-ui, sans-serif; }
  p.switch { margin-top: 20px; text-align: center; }
  a { color: #0059CD; }
`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put into
 * the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

export interface CredentialsFormOptions {
  uid: string;
  /** Where the provider's interactions are mounted. */
  base: string;
  /**
   * What the member typed last time; left out, the field starts empty.
   */
  email?: string;
  error?: string;
}

/**
 * Both pages share this form and differ in its action and button. A missing or empty error leaves
 * out the alert paragraph. `novalidate` turns off the browser's own checks, so the server's
 * messages are the ones shown. The typed address is put back, but the password is not.
 */
function credentialsForm(
  action: string,
  submit: string,
  { email = '', error }: CredentialsFormOptions,
): string {
  return `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}" novalidate>
  <label for="email">Email address</label>
  <input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">${escapeHtml(submit)}</button>
</form>`;
}

/**
 * The uid is encoded so that it stays one path segment: base `/x` and uid `a/b` give
 * `/x/a%2Fb/login`. The form posts there, while the switch link reopens the same interaction with
 * another `screen`.
 */
export function loginPage(options: CredentialsFormOptions): string {
  const base = `${options.base}/${encodeURIComponent(options.uid)}`;
  return page(
    'Log in to Velmora',
    `<h1>Log in to Velmora</h1>${credentialsForm(`${base}/login`, 'Log in', options)}
<p class="switch">New to Velmora? <a href="${base}?screen=signup">Sign up</a></p>`,
  );
}

/**
 * Built like the log-in page, but posts to `/signup` and links back with `?screen=login`, which
 * overrides a sign-up hint in the authorization request.
 */
export function signupPage(options: CredentialsFormOptions): string {
  const base = `${options.base}/${encodeURIComponent(options.uid)}`;
  return page(
    'Create your Velmora account',
    `<h1>Create your Velmora account</h1>${credentialsForm(`${base}/signup`, 'Sign up', options)}
<p class="switch">Already have an account? <a href="${base}?screen=login">Log in</a></p>`,
  );
}

/** Sent instead of a confirmation: the app asked to end the session, so it ends without a click. */
export function logoutPage(form: string): string {
  // The form markup is inserted unescaped and must have the id `op.logoutForm`, which the button
  // and the script both refer to. The button sits outside the form and is tied to it by its `form`
  // attribute, so log-out also works without scripts. The script adds the same `logout=yes` as a
  // hidden field, because FormData built from the form leaves the button's value out. fetch
  // follows redirects, so `answer.url` is the final address; if the request fails, the form is
  // submitted in the ordinary way.
  return page(
    'Logging out',
    `<h1>Logging out…</h1>${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">Log out</button>
<script>
  var form = document.getElementById('op.logoutForm');
  var confirm = document.createElement('input');
  confirm.type = 'hidden'; confirm.name = 'logout'; confirm.value = 'yes';
  form.appendChild(confirm);
  // Confirmed by a request and a replace of this page, as the real provider's redirect does:
  // a form posted in the app's hidden frame would add an entry to the tab's history, which
  // the member's next back would be spent on.
  fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)), credentials: 'same-origin' })
    .then(function (answer) { location.replace(answer.url); }, function () { form.submit(); });
</script>`,
  );
}

/**
 * Takes plain text for both arguments and escapes it, so markup passed in is shown literally.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}

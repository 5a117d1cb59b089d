/** The identity provider's pages: plain, readable HTML with labelled fields. */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #F1F2F2; color: #071F3E; margin: 0; }
  main { max-width: 360px; margin: 48px auto; background: #FFFFFF; padding: 32px; border-radius: 12px; }
  h1 { font-size: 24px; margin: 0 0 24px; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 10px; border: 1px solid #8F9091; border-radius: 6px; }
  button { width: 100%; margin-top: 24px; font-size: 16px; padding: 12px; border: 0; border-radius: 6px; background: #0059CD; color: #FFFFFF; cursor: pointer; }
  p.error { color: #D70000; font-weight: 600; }
  p.switch { margin-top: 20px; text-align: center; }
  a { color: #0059CD; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

export interface CredentialsFormOptions {
  uid: string;
  email?: string;
  error?: string;
}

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

export function loginPage(options: CredentialsFormOptions): string {
  const base = `/idp/interaction/${encodeURIComponent(options.uid)}`;
  return page(
    'Log in to Velmora',
    `<h1>Log in to Velmora</h1>${credentialsForm(`${base}/login`, 'Log in', options)}
<p class="switch">New to Velmora? <a href="${base}?screen=signup">Sign up</a></p>`,
  );
}

export function signupPage(options: CredentialsFormOptions): string {
  const base = `/idp/interaction/${encodeURIComponent(options.uid)}`;
  return page(
    'Create your Velmora account',
    `<h1>Create your Velmora account</h1>${credentialsForm(`${base}/signup`, 'Sign up', options)}
<p class="switch">Already have an account? <a href="${base}?screen=login">Log in</a></p>`,
  );
}

/** Sent instead of a confirmation: the app asked to end the session, so it ends without a click. */
export function logoutPage(form: string): string {
  return page(
    'Logging out',
    `<h1>Logging out…</h1>${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">Log out</button>
<script>
  var form = document.getElementById('op.logoutForm');
  var confirm = document.createElement('input');
  confirm.type = 'hidden'; confirm.name = 'logout'; confirm.value = 'yes';
  form.appendChild(confirm); form.submit();
</script>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}

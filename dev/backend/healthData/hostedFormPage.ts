/*
 * Builds a self-contained HTML document for one questionnaire: the server renders the questions,
 * and an inline script runs the exchange with the app and the API. Each question's name becomes an
 * input name, then a key of the answers object that is sent. The script needs a token first, then
 * a response id, and only then shows the form, so submitting and cancelling have an id to refer
 * to. The token may already be there at load or arrive in a message, so both paths call begin, and
 * its started flag keeps a second call from opening another response.
 */
import type { HostedQuestionnaire } from '../fixtures/hostedForms';

/**
 * The ampersand goes first; replaced later, it would escape the other results again, turning "<"
 * into "&amp;lt;". Quotes are covered because the result is also placed inside attribute values.
 */
const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * Gives a radio group when the question has choices, otherwise a text field. The two differ when
 * left blank: an unanswered radio group adds no key to the answers, while an empty text field adds
 * an empty string.
 */
function questionHtml(question: HostedQuestionnaire['questions'][number]): string {
  const text = escapeHtml(question.text);
  // Names should be unique within a questionnaire: the script stores answers by name, so of two
  // fields sharing one, the later value wins, and radio groups would merge.
  const name = escapeHtml(question.name);
  if ('choices' in question && question.choices) {
    // The choice text is also the submitted value: picking "Yes" sends "Yes", since the browser
    // undoes the escaping when it parses the attribute.
    const options = question.choices
      .map(
        (choice) =>
          `<label class="choice"><input type="radio" name="${name}" value="${escapeHtml(choice)}"> ${escapeHtml(choice)}</label>`,
      )
      .join('');
    return `<fieldset><legend>${text}</legend>${options}</fieldset>`;
  }
  return `<label class="text">${text}<input type="text" name="${name}" autocomplete="off"></label>`;
}

/**
 * The platform's hosted form page: it waits for the access token (the phones set the global
 * `accessToken` before the page runs; the web app posts it), opens or resumes the member's
 * response with it, and posts the five messages back to the app as the member answers.
 */
export function hostedFormPage(formId: string, questionnaire: HostedQuestionnaire): string {
  // Joined explicitly, because an array placed in a template string would show commas between the
  // questions.
  const questions = questionnaire.questions.map(questionHtml).join('');
  // Placeholders are filled on the server; the script itself joins strings with plus signs, so a
  // dollar-brace there would be evaluated here, not in the browser. In a React Native web view,
  // messages go through its bridge. Elsewhere they go to the parent window, and nothing is posted
  // until a globals message from that parent has set appOrigin. If opening fails, started is
  // cleared so a later message can try again. If sending answers fails, the form stays visible
  // with its input, ready to be submitted again.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(questionnaire.title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 20px; color: #1b2a4a; background: #f7f8fa; }
h1 { font-size: 22px; margin: 0 0 16px; }
fieldset, label.text { display: block; border: 1px solid #d5d9e0; border-radius: 8px; background: #fff; padding: 12px; margin: 0 0 12px; font-size: 16px; }
legend { padding: 0 4px; }
label.choice { display: block; padding: 6px 0; }
label.text input { display: block; width: 100%; box-sizing: border-box; margin-top: 8px; padding: 8px; font-size: 16px; }
button { font-size: 16px; padding: 10px 18px; border-radius: 20px; border: 1px solid #1b2a4a; margin-right: 8px; cursor: pointer; }
button.primary { background: #1b2a4a; color: #fff; }
#status { margin: 0 0 12px; }
[hidden] { display: none !important; }
</style></head>
<body>
<h1>${escapeHtml(questionnaire.title)}</h1>
<p id="status" role="status">Connecting…</p>
<form id="questions" hidden>
${questions}
<button type="submit" class="primary">Submit answers</button>
<button type="button" id="cancel">Cancel</button>
</form>
<div id="thanks" hidden>
<p>Thank you! Your answers have been sent to your care team.</p>
<button type="button" id="done" class="primary">Done</button>
</div>
<p><a href="https://www.velmora.example/privacy" target="_blank" rel="noopener noreferrer">Privacy notice</a></p>
<script>
(function () {
  var FORM_ID = ${JSON.stringify(formId)};
  var GLOBALS_TYPE = 'velmora:globals';
  var appOrigin = null;
  var responseId = null;
  var started = false;
  var status = document.getElementById('status');

  function post(type) {
    var text = JSON.stringify({ type: type, body: { questionnaireResponseId: responseId } });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (appOrigin) window.parent.postMessage(text, appOrigin);
  }

  function call(method, path, body) {
    return fetch(path, {
      method: method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + window.accessToken },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(function (res) {
      if (!res.ok) throw new Error('status ' + res.status);
      return res.json();
    });
  }

  function begin() {
    if (started || !window.accessToken) return;
    started = true;
    call('POST', '/api/responses', { formId: FORM_ID }).then(function (reply) {
      responseId = reply.id;
      status.textContent = reply.resumed ? 'Welcome back.' : 'Please answer these questions.';
      document.getElementById('questions').hidden = false;
      post(reply.resumed ? 'formSubmissionResumed' : 'formSubmissionCreated');
    }, function () {
      started = false;
      status.textContent = 'This form could not be opened.';
    });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.type !== GLOBALS_TYPE) return;
    appOrigin = event.origin;
    var token = event.data.globals && event.data.globals.accessToken;
    if (typeof token === 'string' && token) window.accessToken = token;
    begin();
  });

  document.getElementById('questions').addEventListener('submit', function (event) {
    event.preventDefault();
    var answers = {};
    new FormData(event.target).forEach(function (value, key) { answers[key] = String(value); });
    call('POST', '/api/responses/' + encodeURIComponent(responseId) + '/answers', { answers: answers })
      .then(function () {
        document.getElementById('questions').hidden = true;
        document.getElementById('thanks').hidden = false;
        status.textContent = 'Answers sent.';
        post('formSubmissionCompleted');
      }, function () {
        status.textContent = 'Your answers could not be sent. Please try again.';
      });
  });
  document.getElementById('cancel').addEventListener('click', function () { post('formSubmissionCanceled'); });
  document.getElementById('done').addEventListener('click', function () { post('formSubmissionAcknowledged'); });

  begin();
})();
</script>
</body></html>`;
}

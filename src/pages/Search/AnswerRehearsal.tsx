/** What the web rehearses of a search's answer before the first one (AnswerRehearsal.web.tsx): a phone runs bytecode compiled with the app. */
export function AnswerRehearsal() {
  return null;
}

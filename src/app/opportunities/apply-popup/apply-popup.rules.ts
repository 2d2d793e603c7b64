type Rec = Record<string, any>;

export interface QuestionAnswer {
  question: string;
  answers: string[];
}

export const ANSWER_ALL_TEXT = 'Please answer all the questions.';
export const ACCEPT_TERMS_TEXT = 'Please accept the terms of services to apply.';

/** The campaign's own terms need `hasTerms` equal to 1 and the terms themselves; otherwise the standard form. */
export function applyLayout(campaign: Rec): 'custom' | 'standard' {
  const terms = campaign['terms'];
  // 1 == true as the platform stores either.
  const flagged = campaign['hasTerms'] === 1 || campaign['hasTerms'] === true;
  return flagged && !!terms && typeof terms === 'object' ? 'custom' : 'standard';
}

export function initialAnswers(questions: unknown): QuestionAnswer[] {
  if (!Array.isArray(questions)) return [];
  return questions.map((q) => ({ question: String(q?.question ?? ''), answers: [] }));
}

export function selectRadio(
  list: readonly QuestionAnswer[],
  index: number,
  value: string,
): QuestionAnswer[] {
  return list.map((qa, i) => (i === index ? { ...qa, answers: [value] } : qa));
}

export function selectCheckbox(
  list: readonly QuestionAnswer[],
  index: number,
  value: string,
  checked: boolean,
): QuestionAnswer[] {
  return list.map((qa, i) => {
    if (i !== index) return qa;
    const rest = qa.answers.filter((a) => a !== value);
    return { ...qa, answers: checked ? [...rest, value] : rest };
  });
}

/** What stops a standard application, or null when it may be sent. Blanks count as answers. */
export function standardProblem(
  hasQuestions: boolean,
  answers: readonly QuestionAnswer[],
  reason: string,
  experience: string,
  checkOne: boolean,
  checkTwo: boolean,
): string | null {
  if (
    hasQuestions ? answers.some((a) => a.answers.length === 0) : reason === '' || experience === ''
  )
    return ANSWER_ALL_TEXT;
  if (!checkOne || !checkTwo) return ACCEPT_TERMS_TEXT;
  return null;
}

/** Only a web address may open from the campaign's terms. */
export function safeWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

// The process-wide slot through which a paper that is left reports to the exam list (the last one made).

/** refresh: reload the list; save: store the answers of the paper (paper id and answers given then). */
export type ExamExitCallback = (
  refresh: boolean,
  save: boolean,
  paperId: string | null,
  answers: string | null,
) => void;

export const examExit: { callback: ExamExitCallback | null } = { callback: null };

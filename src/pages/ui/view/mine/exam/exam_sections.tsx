// The numbered tiles of a paper, one section per question type in paper order (answer card and result).
import type { ExamPagerModel, ExamQuestionModel } from '@/pages/model/entity/mine/exam/exam_model';
import { paperLists } from '@/pages/model/entity/mine/exam/exam_model';
import { StarIcon } from './exam_page';
import styles from './exam_sections.module.css';
import { QUESTION_TITLES } from './exam_text';

/**
 * Decided by the caller for each question, so the layout knows nothing of answers or results. The
 * tone goes onto the button as data-tone.
 */
export interface TileLook {
  /** plain: unanswered; answered (answer card); right or wrong (result). */
  tone: 'plain' | 'answered' | 'right' | 'wrong';
  /**
   * Independent of the tone: a tile of any tone can carry the star.
   */
  star: boolean;
}

export interface ExamSectionsProps {
  pager: ExamPagerModel | null;
  /**
   * Runs for each question during rendering, so it must be quick and change no state.
   */
  look: (q: ExamQuestionModel) => TileLook;
  /** Called with the global index of the tapped question. */
  onTap: (index: number) => void;
}

export function ExamSections({ pager, look, onTap }: ExamSectionsProps) {
  // Counts the questions of the sections laid out so far; it starts from 0 again on each render.
  let offset = 0;
  return (
    <div>
      {paperLists(pager).map(({ type, questions }) => {
        // A constant per section, because the tap handlers run after the loop, when offset already
        // holds the total. With lists of 3, 0 and 2 questions the third section has start 3: its
        // tiles read 4 and 5 and report 3 and 4.
        const start = offset;
        offset += questions.length;
        // A type without questions gets no heading, and its length of 0 leaves the numbering as it
        // was.
        if (questions.length === 0) return null;
        return (
          <section key={type}>
            <h3 className={styles.heading}>{QUESTION_TITLES[type]}</h3>
            <div className={styles.tiles}>
              {questions.map((q, i) => {
                const l = look(q);
                const n = start + i + 1;
                return (
                  <button
                    key={q.id}
                    type="button"
                    className={styles.tile}
                    data-tone={l.tone}
                    aria-label={`第${n}题`}
                    onClick={() => onTap(start + i)}
                  >
                    {l.star && (
                      <span className={styles.star} data-testid="tile-star">
                        <StarIcon color="var(--color-star)" size={40} />
                      </span>
                    )}
                    <span className={styles.number}>{n}</span>
                  </button>
                );
              })}
            </div>
          </section>
        );
      })}
    </div>
  );
}

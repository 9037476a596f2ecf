// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExamViewModel } from '@/pages/view_model/mine/exam/exam_view_model';
import { paper } from '@/test_support/exam_service_fake';
import { scoreProgress } from '../exam_result_page';
import { ExamQuestionWidget } from './exam_question_widget';

// Removes the rendered tree after each test, so that queries on the shared document do not find
// the previous question.
afterEach(cleanup);

/**
 * Builds a paper, lets the test edit its first question, then renders the widget on a real view
 * model, which is returned so that the stored answer can be checked.
 */
function shown(
  questions: Parameters<typeof paper>[0],
  edit: (q: Record<string, unknown>) => void = () => {},
  resultMode = false,
) {
  const model = paper(questions);
  const pager = model.pager;
  // Looks in the single, fill and line lists in that order; edit is not called for a paper that
  // has none of these.
  const first = pager?.single_list?.[0] ?? pager?.fill_list?.[0] ?? pager?.line_list?.[0];
  // The edit changes the question in place and comes before the view model is built and the widget
  // rendered, so both start from the edited data.
  if (first) edit(first as unknown as Record<string, unknown>);
  const vm = new ExamViewModel({ examModel: model, resultMode });
  render(<ExamQuestionWidget viewModel={vm} />);
  return vm;
}

describe('ExamQuestionWidget', () => {
  it('hands the decoded question text to the renderer, which keeps no script', () => {
    shown({ Single: [['Q1', '', 0]] }, (q) => {
      q.question = '&lt;b&gt;粗体&lt;/b&gt;&nbsp;题<img src="x" onerror="alert(1)">';
    });
    const bold = screen.getByText('粗体');
    // The tag name proves that the entities became real markup and not visible text.
    expect(bold.tagName).toBe('B');
    expect(document.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('reports a blank emptied by the clear icon', () => {
    const vm = shown({ Fill: [['Q1', 'x##y', 0]] }, (q) => {
      q.question = '甲( A )乙( B )';
    });
    const [first] = screen.getAllByPlaceholderText('请输入答案');
    fireEvent.focus(first);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The emptied first blank is stored as one space, so "y" keeps its place as the second part.
    expect(vm.getModel()?.my_answer).toBe(' ##y');
  });

  it('keeps a matching answer of three rows as four characters: shown, picked beside, cleared', () => {
    const vm = shown({ Line: [['Q1', 'A C ', 0]] }, (q) => {
      q.lineLeft = ['请示', '批复', '函'];
      q.choices = { sort: '', list: ['甲', '乙', '丙'].map((choice, i) => ({ choice, code: 'ABC'[i] })) };
    });
    const row = (i: number) => screen.getByLabelText<HTMLSelectElement>(`第${i}项的答案`);
    // Three rows are on screen while the stored string has four characters; the fourth stays a
    // space throughout.
    expect([1, 2, 3].map((i) => row(i).value)).toEqual(['A', ' ', 'C']);
    fireEvent.change(row(2), { target: { value: 'B' } });
    expect(vm.getModel()?.my_answer).toBe('ABC ');
    // Clearing all rows leaves four spaces, not an empty string.
    for (const i of [1, 2, 3]) fireEvent.change(row(i), { target: { value: ' ' } });
    expect(vm.getModel()?.my_answer).toBe('    ');
  });

  it('shows a review read-only, with the chosen options in red when wrong', () => {
    const vm = shown(
      { Single: [['Q1', 'A', 0]] },
      (q) => {
        q.choices = {
          sort: '',
          list: [
            { choice: '甲', code: 'A' },
            { choice: '乙', code: 'B' },
          ],
        };
      },
      true,
    );
    // The tap on the other option must change nothing, since the answer is still A afterwards.
    fireEvent.click(screen.getByRole('radio', { name: '乙' }));
    expect(vm.getModel()?.my_answer).toBe('A');
    expect(screen.getByText('回答错误')).toBeTruthy();
    // The colour is checked through the class name of the marker, so the names generated for the
    // style module must still contain "wrong".
    expect(screen.getByRole('radio', { name: '甲' }).innerHTML).toContain('wrong');
  });
});

describe('the score ring', () => {
  // The share stays between 0 and 1: 120 of 100 is cut to 1, and -3 gives 0. A total of 0 gives 0
  // too, where a plain 5 / 0 would be infinite.
  it.each([
    [85, 100, 0.85],
    [120, 100, 1],
    [0, 0, 0],
    [5, 0, 0],
    [-3, 100, 0],
  ])('%d of %d draws %d', (score, total, progress) => {
    expect(scoreProgress(score, total)).toBe(progress);
  });
});

// The courses of a plan that can still be added, twenty a page, by kind; and adding one.
import { CourseType } from '@/pages/model/entity/course/course_type';
import { CartService } from '@/pages/model/service/cart_service';
import { TrainService } from '@/pages/model/service/train_service';
import type { CartViewModel } from '@/pages/view_model/cart/cart_view_model';
import type { CourseViewModel } from '@/pages/view_model/train/course_view_model';
import { coursePages } from '@/pages/view_model/train/train_course_list_view_model';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { PagedList, type PageRules } from '@/provider/view_model/paged_list';
import { showToast } from '@/utils/toast';

/**
 * Pages through the courses still open to a plan and carries a selection through to its end. The
 * paged list holds the rows and asks for them with the current kind, so changing the kind restarts
 * it at page 1. A selection may end at once, reload the list, or go on to the cart after the
 * learner agrees. Rows leave the list by reassigning list.rows and then notifying.
 */
export const COURSE_ADD_PAGING: PageRules = { pageSize: 20 };

export class CourseAddViewModel extends BaseViewModel {
  private _courseType = CourseType.all;
  private readonly trainService = new TrainService(this.signal);
  private readonly cartService = new CartService(this.signal);
  /**
   * Must stay below trainService, which is read here during construction. The filter is a function
   * so that later requests see the courseType of that moment.
   */
  readonly list = new PagedList<CourseViewModel>(
    this,
    COURSE_ADD_PAGING,
    coursePages(this.trainService, () => ({
      selected: false,
      trainplanId: this.trainplanId,
      type: this._courseType,
    })),
    (_code, message) => showToast(message),
  );

  constructor(readonly trainplanId: string) {
    super();
    // Set before the first loadData, so a page built in between shows loading rather than an empty
    // list.
    this.status = LoadStatus.LOADING;
  }

  get courses(): CourseViewModel[] {
    return this.list.rows;
  }

  get courseType(): CourseType {
    return this._courseType;
  }

  /**
   * Restarts the list even when the kind is unchanged. The old rows stay until the new first page
   * arrives, and remain if it fails.
   */
  set courseType(type: CourseType) {
    this._courseType = type;
    void this.list.reset();
  }

  /** The next page (after a failure, the page that failed), or page 1 again with reset. */
  loadData({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return reset ? this.list.reset() : this.list.next();
  }

  /**
   * Selects a course. done runs once the selection (or the cart request after it) has been answered;
   * confirm asks the learner and answers true for yes.
   */
  selectCourse(
    cart: CartViewModel,
    course: CourseViewModel,
    done: () => void,
    confirm: (text: string) => Promise<boolean>,
  ): Promise<void> {
    // Settles at the end of the chain, not at the first answer: after the reload for codes 1 and
    // 5, and after the cart request when the learner says yes.
    return new Promise<void>((settled) => {
      void this.trainService.selectCourse(
        course.id,
        (_code, message) => {
          showToast(message);
          done();
          settled();
        },
        (code) => {
          // Runs before the code is looked at, so with code 2 and a yes, done is called a second
          // time once the cart has answered. Callers must tolerate both calls.
          done();
          switch (code) {
            case '1':
            case '5':
              // Drops the row at once, by object identity, so that it is gone before the reload
              // answers and stays gone if the reload fails.
              this.list.rows = this.list.rows.filter((c) => c !== course);
              this.notifyListeners();
              void this.loadData({ reset: true }).then(settled);
              return;
            case '2':
              void confirm('课程需要购买，是否加入购物车').then((yes) => {
                if (!yes) {
                  showToast('已取消选择');
                  settled();
                  return;
                }
                void this.cartService
                  .addCourse(
                    course.id,
                    (_c, message) => {
                      showToast(message);
                      done();
                    },
                    (message) => {
                      // Not awaited: the cart's own listeners hear of the new count when it
                      // arrives, while this selection finishes independently.
                      cart.count();
                      done();
                      showToast(message);
                    },
                    this.trainplanId,
                  )
                  .then(settled);
              });
              return;
            case '3':
              showToast('学员只能选择最大必修和最大选修的课时，超出不能选择');
              break;
            default:
              showToast('选课失败');
          }
          settled();
        },
        this.trainplanId,
      );
    });
  }
}

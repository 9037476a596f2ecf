// The courses of a plan that can still be added, twenty a page, by kind; and adding one.
import { CourseType } from '@/pages/model/entity/course/course_type';
import { CartService } from '@/pages/model/service/cart_service';
import { TrainService } from '@/pages/model/service/train_service';
import type { CartViewModel } from '@/pages/view_model/cart/cart_view_model';
import { CourseViewModel } from '@/pages/view_model/train/course_view_model';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { Paging } from '@/provider/view_model/paging';
import { showToast } from '@/utils/toast';

export const COURSE_ADD_PAGE_SIZE = 20;

export class CourseAddViewModel extends BaseViewModel {
  readonly pageSize = COURSE_ADD_PAGE_SIZE;
  private _courseType = CourseType.all;
  private readonly paging = new Paging();
  private readonly trainService = new TrainService(this.signal);
  private readonly cartService = new CartService(this.signal);
  courses: CourseViewModel[] = [];

  constructor(readonly trainplanId: string) {
    super();
    this.status = LoadStatus.LOADING;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this.paging.page;
  }

  get courseType(): CourseType {
    return this._courseType;
  }

  set courseType(type: CourseType) {
    this._courseType = type;
    void this.loadData({ reset: true });
  }

  /** The next page, or page 1 again with reset (which supersedes a running load). */
  loadData({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const t = this.paging.begin(reset);
    if (!t) return Promise.resolve();
    this.notifyLoading();
    return this.trainService.getCourseList(
      false,
      (_code, message) => {
        if (!t.isCurrent()) return;
        this.paging.failed();
        showToast(message);
        this.notifyFailed(message);
      },
      (data) => {
        if (!t.isCurrent()) return;
        const rows = data.courseStudyList.map((c) => new CourseViewModel(c));
        this.paging.arrived(t, rows.length >= this.pageSize);
        this.courses = t.page === 1 ? rows : [...this.courses, ...rows];
        this.notifySuccess();
      },
      t.page,
      this.pageSize,
      this.trainplanId,
      this._courseType,
    );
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
    return new Promise<void>((settled) => {
      void this.trainService.selectCourse(
        course.id,
        (_code, message) => {
          showToast(message);
          done();
          settled();
        },
        (code) => {
          done();
          switch (code) {
            case '1':
            case '5':
              this.courses = this.courses.filter((c) => c !== course);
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

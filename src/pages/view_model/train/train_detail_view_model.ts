// One plan's detail, as the course-list endpoints describe it.
import { EventBus, ORDER_PAID } from '@/event_bus';
import type { TrainDetailModel } from '@/pages/model/entity/train/train_course_list_model';
import { TrainService } from '@/pages/model/service/train_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { moneyText, printDouble } from '@/utils/decimal_text';
import { showToast } from '@/utils/toast';
import { TrainCourseListViewModel } from './train_course_list_view_model';
import { datePart } from './train_list_view_model';

/** A number as a double prints: 30 as 30.0, 12.5 as 12.5. */

export class TrainDetailViewModel extends BaseViewModel {
  private readonly service = new TrainService(this.signal);
  private _detailModel: TrainDetailModel | null = null;
  readonly trainCourseListViewModel: TrainCourseListViewModel;
  /** The service confirmed a payment of this plan that the page has not shown yet. */
  private paidUnseen = false;
  private readonly onOrderPaid = (planId: string) => {
    if (planId === this._trainId) this.paidUnseen = true;
  };

  private constructor(private readonly _trainId: string) {
    super();
    // LOADING from the start tells the page that there is no plan yet; the text getters throw
    // until loadData has stored one.
    this.status = LoadStatus.LOADING;
    // The course list shares the plan id but loads by its own calls; loadData of this class does
    // not fill it.
    this.trainCourseListViewModel = new TrainCourseListViewModel(_trainId);
  }

  override init(): void {
    EventBus.instance.on(ORDER_PAID, this.onOrderPaid);
  }

  static ofTrainId(trainId: string): TrainDetailViewModel {
    return new TrainDetailViewModel(trainId);
  }

  /** The course list goes with the page's model. */
  override dispose(): void {
    EventBus.instance.off(ORDER_PAID, this.onOrderPaid);
    super.dispose();
    this.trainCourseListViewModel.dispose();
  }

  /** Whether this plan was paid since the last call (wherever it was paid): the page then shows it activated. */
  takePaid(): boolean {
    const paid = this.paidUnseen;
    this.paidUnseen = false;
    return paid;
  }

  get detailModel(): TrainDetailModel | null {
    return this._detailModel;
  }

  /**
   * Keeps only trainplanInfo of the answer. After a failure, a detail loaded earlier stays in
   * place.
   */
  loadData(selected: boolean): Promise<void> {
    this.notifyLoading();
    return this.service.getTrainDetail(
      selected,
      (_code, message) => {
        if (!this.disposed) showToast(message);
        this.notifyFailed();
      },
      (data) => {
        // Stored before the listeners are told, because the getters they may read throw while the
        // detail is null.
        this._detailModel = data.trainplanInfo;
        this.notifySuccess();
      },
      this._trainId,
    );
  }

  /**
   * The text getters below read the plan through here, so using one too early throws instead of
   * showing blanks.
   */
  private get d(): TrainDetailModel {
    if (!this._detailModel) throw new Error('plan detail not loaded');
    return this._detailModel;
  }

  get name(): string {
    return this.d.name;
  }

  get imageUrl(): string {
    return this.d.logoUrl;
  }

  get description(): string {
    return this.d.description;
  }

  get trainFeeStr(): string {
    return moneyText(this.d.trainFee, { sign: '￥' });
  }

  get assessValueText(): string {
    return printDouble(this.d.assessValue);
  }

  get assessmentHours(): string {
    return `考核：${this.assessValueText} 学时`;
  }

  get completeHours(): string {
    // The hours are added as numbers before printing: 9 and 4.5 give 13.5.
    return `完成：${printDouble(this.d.getMustScores + this.d.getOptScores)} 学时`;
  }

  /** Start date, "~", and the end date without its year (the whole end date when it is too short). */
  get trainDate(): string {
    const end = datePart(this.d.endTime);
    // '2021-12-31 23:59:59' is first cut to '2021-12-31', then slice(5) drops '2021-' and leaves
    // '12-31'. '2022' has four characters and stays whole.
    return `${datePart(this.d.startTime)}~${end.length > 5 ? end.slice(5) : end}`;
  }

  get trainEndDate(): string {
    return `培训结束时间：${datePart(this.d.endTime)}`;
  }
}

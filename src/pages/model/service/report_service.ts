// The learner's annual continuing-education reports.
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import { ReportListModel, type ReportModel } from '../entity/archives/report_model';

/**
 * Offers the report list through a public method that forwards to one private request; success
 * receives the reports as an array.
 */
export class ReportService extends BaseService {
  reportListOfJobTitle(onFailed: FailCallback, onSuccess: (data: ReportModel[]) => void): Promise<void> {
    return this._reportList(onFailed, onSuccess);
  }

  /**
   * Both parameters are constants, so callers cannot narrow or page the list; a different
   * selection needs new arguments here.
   */
  private _reportList(onFailed: FailCallback, onSuccess: (data: ReportModel[]) => void): Promise<void> {
    return this.call(
      {
        request: this.post('vueapi/report_qualification/get_report_qualification_list', [
          ['declareType', '341001'],
          ['queryType', 0],
        ]),
        model: ReportListModel,
      },
      onFailed,
      onSuccess,
    );
  }
}

// The message-centre requests under "vueapi/news/".
import { BaseService } from '@/network/base_service';
import type { FailCallback } from '@/network/service_call';
import {
  type AdvertiseMessageDetailModel,
  AdvertiseMessageDetailResponseModel,
} from '@/pages/model/entity/mine/message/advertise_msg_detail_model';
import {
  type MineMessageCountModel,
  MineMessageCountResponseModel,
} from '@/pages/model/entity/mine/message/mine_message_count_model';
import {
  type AdvertiseMessageDataModel,
  AdvertiseMessageResponseModel,
  type QuestionnaireMessageDataModel,
  QuestionnaireMessageResponseModel,
  type SystemMessageDataModel,
  SystemMessageResponseModel,
} from '@/pages/model/entity/mine/message/mine_message_model';
import {
  type QMessageDetailDataModel,
  QMessageDetailResponseModel,
} from '@/pages/model/entity/mine/message/q_message_detail_model';

/**
 * Shared by the three paged lists and not open to callers, so a screen that works out whether more
 * rows exist has to count in steps of 30.
 */
const PAGE_SIZE = 30;

/**
 * The methods share one pattern: they build a form, name the model that checks the answer, and
 * leave the result to the callbacks. Methods with a model hand its data to onSuccess; those with
 * model null call it without data.
 */
export class MineService extends BaseService {
  /**
   * A page without rows is a success, so an empty list reaches onSuccess. Code "0" with null data
   * goes to onFailed with code "0", and a malformed page, for instance one with totalCount 1.5,
   * goes there with "10010".
   */
  getSystemList(page: number, onFailed: FailCallback, onSuccess: (d: SystemMessageDataModel) => void) {
    return this.call(
      {
        request: this.post('vueapi/news/systemMessageList', [
          ['curPage', page],
          ['pageSize', PAGE_SIZE],
        ]),
        model: SystemMessageResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * ifReady is a number here and text in the form, so 0 is sent as "0" and not dropped as an empty
   * value.
   */
  getQuestionnaireList(
    page: number,
    ifReady: number,
    onFailed: FailCallback,
    onSuccess: (d: QuestionnaireMessageDataModel) => void,
  ) {
    return this.call(
      {
        request: this.post('vueapi/news/questionnaireList', [
          ['curPage', page],
          ['pageSize', PAGE_SIZE],
          ['ifReady', ifReady],
        ]),
        model: QuestionnaireMessageResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Sends the same three keys as the questionnaire list, but to another path and with its own page
   * model, so the rows of the two are not interchangeable.
   */
  getAdvertiseList(
    page: number,
    ifReady: number,
    onFailed: FailCallback,
    onSuccess: (d: AdvertiseMessageDataModel) => void,
  ) {
    return this.call(
      {
        request: this.post('vueapi/news/advertiseMessageList', [
          ['curPage', page],
          ['pageSize', PAGE_SIZE],
          ['ifReady', ifReady],
        ]),
        model: AdvertiseMessageResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * With model null the data is not checked: code "0" is enough for onSuccess, whether the answer
   * has data or not.
   */
  updateSystemMessageRead(id: string, onFailed: FailCallback, onSuccess: () => void) {
    return this.call(
      {
        request: this.post('vueapi/news/updateSystemMessageRead', [['id', id]]),
        model: null,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The identifier travels as noticeId here, while the read mark and the questionnaire detail call
   * theirs id.
   */
  advertiseMessageToDetail(
    noticeId: string,
    onFailed: FailCallback,
    onSuccess: (d: AdvertiseMessageDetailModel) => void,
  ) {
    return this.call(
      {
        request: this.post('vueapi/news/advertiseMessageToDetail', [['noticeId', noticeId]]),
        model: AdvertiseMessageDetailResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * readType stands after the callbacks because it is optional. Leaving it out still sends the
   * key, with "0" as its value.
   */
  questionnaireToDetail(
    id: string,
    onFailed: FailCallback,
    onSuccess: (d: QMessageDetailDataModel) => void,
    readType = 0,
  ) {
    return this.call(
      {
        request: this.post('vueapi/news/questionnaireToDetail', [
          ['id', id],
          ['readType', readType],
        ]),
        model: QMessageDetailResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * The arguments run answers first, then naireId, the reverse of the form. Both are strings, so
   * swapping them would compile and send the answers as the identifier. The answers arrive here as
   * text already, for example "[]".
   */
  questionnaireSubmit(answers: string, naireId: string, onFailed: FailCallback, onSuccess: () => void) {
    return this.call(
      {
        request: this.post('vueapi/news/questionnaireSubmit', [
          ['naireId', naireId],
          ['answers', answers],
        ]),
        model: null,
      },
      onFailed,
      onSuccess,
    );
  }

  /**
   * Takes no arguments and adds no keys of its own, so the counts depend on the parameters sent
   * with every request, such as userId.
   */
  getMessageCount(onFailed: FailCallback, onSuccess: (d: MineMessageCountModel) => void) {
    return this.call(
      {
        request: this.post('vueapi/news/msgCount', []),
        model: MineMessageCountResponseModel,
      },
      onFailed,
      onSuccess,
    );
  }
}

// The finished / current filter of the training tab (the list always asks the first: current plans).
import { ChangeNotifier } from '@/provider/view_model/base_view_model';

class TrainEndStatusViewModel {
  constructor(readonly value: boolean) {}
}

export class TrainEndStatusListViewModel extends ChangeNotifier {
  readonly items = [new TrainEndStatusViewModel(false), new TrainEndStatusViewModel(true)];

  get value(): boolean {
    return this.items[0].value;
  }
}

// The spinner of a view that has nothing to show yet, centred in the room it is given.
import { Spinner } from './spinner';

export function CenteredSpinner() {
  return (
    <div
      data-testid="loading"
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 }}
    >
      <Spinner color="primary" />
    </div>
  );
}

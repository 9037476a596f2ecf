import 'fake-indexeddb/auto';
import { installTestNetwork } from './test_support/network';

installTestNetwork();

import 'fake-indexeddb/auto';
import { useTestNetwork } from './test_support/network';

useTestNetwork();

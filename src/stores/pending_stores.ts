import { makeObservable, observable } from 'mobx';
import { Store } from '../utils/store/store_text';

/**
 * Stores and request objects of features whose screens are not built yet.
 * Each is registered under its own class and name, so the root container
 * already holds every store; a feature replaces its pair when it is built.
 */
export class PendingStore extends Store {
  errorMessage: string | null = null;

  constructor(readonly requests: unknown) {
    super();
    makeObservable(this, { errorMessage: observable }, { name: `_${new.target.name}` });
  }
}

export class PendingRequests {}

function named<T extends abstract new (...args: never[]) => object>(base: T, name: string): T {
  const cls = class extends (base as unknown as new (...args: unknown[]) => object) {} as unknown as T;
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

const store = (name: string) => named(PendingStore, name);
const requests = (name: string) => named(PendingRequests, name);

export const RequestsStore = store('RequestsStore');
export const RequestDetailStore = store('RequestDetailStore');
export const ReportDetailStore = store('ReportDetailStore');
export const ReportHistoryStore = store('ReportHistoryStore');
export const MyJobStore = store('MyJobStore');
export const MyJobInProgressStore = store('MyJobInProgressStore');
export const MyJobHistoryStore = store('MyJobHistoryStore');
export const RapatDetailResultStore = store('RapatDetailResultStore');
export const RapatTindakLanjutListStore = store('RapatTindakLanjutListStore');
export const RapatTindakLanjutDetailStore = store('RapatTindakLanjutDetailStore');
export const RapatTindakLanjutSubmitLaporanStore = store('RapatTindakLanjutSubmitLaporanStore');

export const OrderRequestsBase = requests('OrderRequestsBase');
export const ReportRequestsBase = requests('ReportRequestsBase');
export const MyJobRequestsBase = requests('MyJobRequestsBase');
export const MyJobInProgressRequestsBase = requests('MyJobInProgressRequestsBase');
export const MyJobHistoryRequestsBase = requests('MyJobHistoryRequestsBase');
export const RapatDetailResultRequestsBase = requests('RapatDetailResultRequestsBase');
export const RapatTindakLanjutListRequestsBase = requests('RapatTindakLanjutListRequestsBase');
export const RapatTindakLanjutDetailRequestsBase = requests('RapatTindakLanjutDetailRequestsBase');
export const RapatTindakLanjutSubmitLaporanRequestsBase = requests('RapatTindakLanjutSubmitLaporanRequestsBase');

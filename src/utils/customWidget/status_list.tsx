// The personal forms' request lists: the user's own requests page by page,
// one row each (its date and a status chip) opening the request's detail.
import type { ReactNode } from 'react';
import { useAppContainer, type ViewContext } from '../app_container';
import { localStorageService } from '../setup_locator';
import type { Paging } from '../store/list_call';
import type { Phase } from '../store/load_state';
import { PagedListScreen } from '../ui/list_kit';
import { FAILED_PANEL_EN } from '../ui/load_panels';
import { StatusChip } from './detail_blocks';
import './form_screen.css';

export interface StatusListProps<T> {
  title: string;
  store: { errorMessage: string | null; readonly page: number | null; readonly isLastPage: boolean | null };
  phase(): Phase;
  rows(): readonly T[];
  /** One page for the signed-in user: the stored id, or none for the request to read it from the profile. */
  load(context: ViewContext, refresh: boolean, userId: string | null, accessToken: string): Promise<void>;
  date(row: T): string;
  status(row: T): string | null | undefined;
  onOpen(row: T): void;
  /** What a row holds, when it is more than its date and status chip. */
  content?(row: T): ReactNode;
}

export function StatusList<T>(props: StatusListProps<T>) {
  const context = useAppContainer();
  const prefs = localStorageService();
  const token = prefs.getStringFromPref('access_token') ?? '';
  // Without a stored id the request reads the profile inside the load, so its failure is the list's.
  const load = (restart: boolean) => props.load(context, restart, prefs.getStringFromPref('meUuid'), token);
  const paging = (): ReturnType<Paging['get']> => ({ page: props.store.page, isLastPage: props.store.isLastPage });
  return (
    <PagedListScreen<T>
      title={props.title}
      toolbarColor="light"
      contentClassName="form-screen"
      phase={props.phase}
      items={props.rows}
      paging={paging}
      load={load}
      failed={FAILED_PANEL_EN}
      errorMessage={() => props.store.errorMessage}
      row={(row) => (
        <button type="button" className="status-row" onClick={() => props.onOpen(row)}>
          {props.content?.(row) ?? (
            <>
              <span className="status-row__date">{props.date(row)}</span>
              <StatusChip status={props.status(row)} />
            </>
          )}
        </button>
      )}
    />
  );
}

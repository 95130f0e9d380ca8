// The personal forms' request lists: the user's own requests page by page,
// one row each (its date and a status chip) opening the request's detail.
import { useRef, type ReactNode } from 'react';
import { useAppContainer, type ViewContext } from '../app_container';
import { localStorageService } from '../setup_locator';
import { signedInUserId } from '../signed_in_user';
import type { Paging } from '../store/list_call';
import type { Phase } from '../store/load_state';
import { FAILED_RETRIEVING_DATA } from '../store/store_call';
import { PagedListScreen } from '../ui/list_kit';
import { FAILED_PANEL_EN } from '../ui/load_panels';
import { showSnackBar } from '../ui/snack_bar';
import { StatusChip } from './detail_blocks';
import './form_screen.css';

export interface StatusListProps<T> {
  title: string;
  store: { errorMessage: string | null; readonly page: number | null; readonly isLastPage: boolean | null };
  phase(): Phase;
  rows(): readonly T[];
  /** One page; every load carries the signed-in user's id. */
  load(context: ViewContext, refresh: boolean, userId: string, accessToken: string): Promise<void>;
  date(row: T): string;
  status(row: T): string | null | undefined;
  onOpen(row: T): void;
  /** What a row holds, when it is more than its date and status chip. */
  content?(row: T): ReactNode;
}

export function StatusList<T>(props: StatusListProps<T>) {
  const context = useAppContainer();
  const userId = useRef<string | null>(null);
  const token = localStorageService().getStringFromPref('access_token') ?? '';
  // Without the user's id nothing is asked: the server would not know whose list it is.
  const load = async (restart: boolean) => {
    userId.current ??= await signedInUserId(context, token);
    if (!userId.current) return showSnackBar(FAILED_RETRIEVING_DATA);
    await props.load(context, restart, userId.current, token);
  };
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

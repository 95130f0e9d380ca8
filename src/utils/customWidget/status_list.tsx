// The personal forms' request lists: one row per request (its date and a
// status chip), page after page as the list is scrolled to its end, under
// pull-to-refresh, with the failure panel and its retry.
import { IonButton, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppContainer, type ViewContext } from '../app_container';
import { localStorageService } from '../setup_locator';
import { signedInUserId } from '../signed_in_user';
import { shouldLoadNextPage, type Paging } from '../store/list_call';
import type { Phase } from '../store/load_state';
import { errorSnackBarReaction, useFirstLoad, useReactions } from '../store/page_hooks';
import { FAILED_RETRIEVING_DATA } from '../store/store_call';
import { showSnackBar } from '../ui/snack_bar';
import { StatusChip } from './detail_blocks';
import { FormScreen } from './form_fields';

export const FAILED_LIST_TEXT = 'Failed retrieving data. Please check your connection and try again';

export interface StatusListProps<T> {
  title: string;
  phase: Phase;
  rows: readonly T[];
  date(row: T): string;
  status(row: T): string | null | undefined;
  onOpen(row: T): void;
  /** What a row holds, when it is more than its date and status chip. */
  content?(row: T): ReactNode;
  /** A new first page: pull-to-refresh and "Try again". The promise ends with the load. */
  onRefresh(): Promise<void>;
  onScrollEnd(): void;
}

export function StatusList<T>(props: StatusListProps<T>) {
  let body: ReactNode;
  if (props.phase === 'failed')
    body = (
      <div className="list-center">
        <span>{FAILED_LIST_TEXT}</span>
        <IonButton className="list-center__retry" onClick={() => void props.onRefresh()}>
          Try again
        </IonButton>
      </div>
    );
  else if (props.phase !== 'success')
    body = (
      <div className="list-center" role="progressbar" aria-label="Loading">
        <IonSpinner name="circular" />
      </div>
    );
  else
    body = (
      <div role="list" aria-label={props.title}>
        {props.rows.map((row, i) => (
          <button key={i} type="button" role="listitem" className="status-row" onClick={() => props.onOpen(row)}>
            {props.content?.(row) ?? (
              <>
                <span className="status-row__date">{props.date(row)}</span>
                <StatusChip status={props.status(row)} />
              </>
            )}
          </button>
        ))}
        <EndOfList onReached={props.onScrollEnd} />
      </div>
    );
  return (
    <FormScreen title={props.title}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void props.onRefresh().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </FormScreen>
  );
}

/**
 * Marks the list's very end: reached when it scrolls into view, or at once
 * when the rows do not fill the screen (else the later pages could never be
 * reached). The list gives way to the spinner while a page loads, so each
 * page that arrives is measured anew.
 */
function EndOfList({ onReached }: { onReached(): void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  latest.current = onReached;
  useEffect(() => {
    const element = mark.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={mark} className="status-list__end" aria-hidden="true" />;
}

export interface UserListStore {
  errorMessage: string | null;
  readonly page: number | null;
  readonly isLastPage: boolean | null;
}

/**
 * The loads of a list of the user's own requests: the first page when the
 * screen opens (unless an earlier opening's load still runs), a new first
 * page on refresh, the next page at the list's end. Every load carries the
 * user's id; without one nothing is asked.
 */
export function useUserList(
  store: UserListStore,
  loading: () => boolean,
  load: (context: ViewContext, refresh: boolean, userId: string, accessToken: string) => Promise<void>,
): { refresh(): Promise<void>; scrollEnd(): void } {
  const context = useAppContainer();
  const userId = useRef<string | null>(null);
  const token = localStorageService().getStringFromPref('access_token') ?? '';

  const withUser = async (run: (id: string) => Promise<void>): Promise<void> => {
    userId.current ??= await signedInUserId(context, token);
    if (userId.current) return run(userId.current);
    showSnackBar(FAILED_RETRIEVING_DATA);
  };

  useReactions(() => [errorSnackBarReaction(() => store.errorMessage)]);
  useFirstLoad(() => {
    if (!loading()) void withUser((id) => load(context, true, id, token));
  });

  const paging: ReturnType<Paging['get']> = { page: store.page, isLastPage: store.isLastPage };
  return {
    refresh: () => withUser((id) => load(context, true, id, token)),
    scrollEnd: () => {
      if (shouldLoadNextPage(paging, loading())) void withUser((id) => load(context, false, id, token));
    },
  };
}

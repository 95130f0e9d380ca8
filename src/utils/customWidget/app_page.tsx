import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useRef, type ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { atScrollEnd } from '../ui/scroll_end';

export interface AppPageProps {
  title?: ReactNode;
  /** Shown at the app bar's start; defaults to a back arrow when a screen lies below. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Called by the back arrow (shown then even on the only screen); defaults to the navigator's back action. */
  onBack?: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  /** Full-bleed content without the padded scroll area. */
  contentClassName?: string;
  header?: boolean;
  toolbarColor?: string;
  /** Paged lists: called whenever a scroll leaves the content at its very end. */
  onScrollEnd?: () => void;
  /** Extra classes of the page's root. */
  className?: string;
}

/**
 * The scroll area takes the keyboard's focus, so its content can be scrolled by keys even when it
 * holds no control (a detail that outgrows the screen at a large text size). A paged list hears of
 * every scroll that leaves it at its very end, from one passive listener (the kit's own scroll
 * events would add their work to every frame of a scroll).
 */
function useScrollArea(onScrollEnd: (() => void) | undefined) {
  const onEnd = useRef(onScrollEnd);
  onEnd.current = onScrollEnd;
  return useCallback((content: HTMLIonContentElement | null) => {
    if (!content) return;
    let element: HTMLElement | undefined;
    let closed = false;
    const scrolled = () => element && onEnd.current && atScrollEnd(element) && onEnd.current();
    void content.getScrollElement().then((scroller) => {
      if (closed) return;
      element = scroller;
      if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
      scroller.addEventListener('scroll', scrolled, { passive: true });
    });
    return () => {
      closed = true;
      element?.removeEventListener('scroll', scrolled);
    };
  }, []);
}

/** The screen scaffold: an app bar with a back arrow, title and actions over scrolling content. */
export function AppPage(props: AppPageProps) {
  const contentRef = useScrollArea(props.onScrollEnd);
  const showBack = props.leading === undefined && (navigator.canPop() || props.onBack !== undefined);
  return (
    <div className={`app-page ion-page ${props.className ?? ''}`}>
      {props.header !== false && (
        <IonHeader className="ion-no-border app-page__header">
          <IonToolbar color={props.toolbarColor ?? 'primary'}>
            <IonButtons slot="start">
              {props.leading ??
                (showBack && (
                  <IonButton
                    aria-label="Back"
                    onClick={() => (props.onBack ? props.onBack() : void navigator.maybePop())}
                  >
                    <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
                  </IonButton>
                ))}
            </IonButtons>
            {props.title !== undefined && (
              <IonTitle>
                <span className="app-page__title">{props.title}</span>
              </IonTitle>
            )}
            {/* Even empty, the end keeps its place, so a centred title stays centred. */}
            <IonButtons slot="end">{props.actions}</IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent ref={contentRef} className={props.contentClassName}>
        {props.children}
      </IonContent>
      {/* Marked so the snack bar can sit above it. */}
      {props.footer !== undefined && <div className="app-page__footer">{props.footer}</div>}
    </div>
  );
}

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, type ReactNode } from 'react';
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

async function reportScrollEnd(content: HTMLIonContentElement, onEnd?: () => void): Promise<void> {
  const element = await content.getScrollElement();
  if (atScrollEnd(element)) onEnd?.();
}

/**
 * The scroll area takes the keyboard's focus, so its content can be scrolled by keys even when it
 * holds no control (a detail that outgrows the screen at a large text size).
 */
function focusableScroll(content: HTMLIonContentElement | null): void {
  void content?.getScrollElement().then((element) => {
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
  });
}

/** The screen scaffold: an app bar with a back arrow, title and actions over scrolling content. */
export function AppPage(props: AppPageProps) {
  const contentRef = useCallback(focusableScroll, []);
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
      <IonContent
        ref={contentRef}
        className={props.contentClassName}
        scrollEvents={props.onScrollEnd !== undefined}
        onIonScroll={props.onScrollEnd && ((e) => void reportScrollEnd(e.target, props.onScrollEnd))}
      >
        {props.children}
      </IonContent>
      {props.footer}
    </div>
  );
}

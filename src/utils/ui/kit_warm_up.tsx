import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Activity, Component, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppContainerContext, type AppContainer } from '../app_container';
import { RouteContext } from '../navigation/route_context';
import { buildLoading } from '../class_helper_views';
import { AppPage } from '../customWidget/app_page';
import { PullToRefresh } from './list_kit';

/**
 * How long a hidden draw stays: long enough for every element in it to have drawn once (a hidden
 * `Activity` renders at idle, after all other work).
 */
const KEPT_MS = 3000;

/** Draws `view` in a root of its own, hidden and out of reach, for `KEPT_MS`; resolves once it is gone. */
function drawHidden(view: ReactNode): Promise<void> {
  const box = document.createElement('div');
  box.hidden = true;
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('inert', '');
  document.body.append(box);
  const quiet = () => undefined;
  const root = createRoot(box, { onCaughtError: quiet, onUncaughtError: quiet });
  root.render(view);
  return new Promise((resolve) =>
    setTimeout(() => {
      root.unmount();
      box.remove();
      resolve();
    }, KEPT_MS),
  );
}

/**
 * Draws the screens' scaffold once, hidden (app bar, its buttons and icon, the scrolling content,
 * pull-to-refresh, the spinner), then drops it. The kit builds each element's styles on its
 * first instance, so the first screen opened afterwards does not pay for them in its slide-in.
 */
export function warmUpKit(): void {
  void drawHidden(
    <AppPage
      title="-"
      onBack={() => undefined}
      actions={
        <IonButton>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      }
    >
      <PullToRefresh onRefresh={() => undefined} />
      {buildLoading()}
    </AppPage>,
  );
}

/** A screen that cannot be drawn without what its opener gives it is simply left out. */
class LeftOutOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws the screens a tap may open next once, hidden and without their effects (no load and no
 * reaction runs, no request goes out), then drops them: their code runs for the first time here,
 * at idle, instead of in the frames of the slide-in that opens them. Resolves once they are gone.
 */
export function drawScreensOnce(
  screens: readonly { name: string; Page: ComponentType }[],
  container: AppContainer,
): Promise<void> {
  return drawHidden(
    <AppContainerContext.Provider value={container}>
      {screens.map(({ name, Page }, i) => (
        <RouteContext.Provider key={name} value={{ key: -1 - i, name, argument: undefined, settle: () => undefined }}>
          <Activity mode="hidden">
            <LeftOutOnFailure>
              <Page />
            </LeftOutOnFailure>
          </Activity>
        </RouteContext.Provider>
      ))}
    </AppContainerContext.Provider>,
  );
}

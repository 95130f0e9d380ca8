import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Activity, Component, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppContainerContext, type AppContainer } from '../app_container';
import { RouteContext } from '../navigation/route_context';
import { buildLoading } from '../class_helper_views';
import { AppPage } from '../customWidget/app_page';
import { PullToRefresh } from './list_kit';

/** How long the hidden scaffold stays: long enough for every element in it to have drawn once. */
const KEPT_MS = 3000;

/**
 * Draws the screens' scaffold once, hidden (app bar, its buttons and icon, the scrolling content,
 * pull-to-refresh, the spinner), then drops it. The kit builds each element's styles on its
 * first instance, so the first screen opened afterwards does not pay for them in its slide-in.
 */
export function warmUpKit(): void {
  const box = hiddenBox();
  const root = createRoot(box);
  root.render(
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
  setTimeout(() => {
    root.unmount();
    box.remove();
  }, KEPT_MS);
}

function hiddenBox(): HTMLElement {
  const box = document.createElement('div');
  box.hidden = true;
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('inert', '');
  document.body.append(box);
  return box;
}

/** How long the screens drawn once stay: their hidden render runs at idle, after all other work. */
const SCREENS_KEPT_MS = 3000;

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
  const box = hiddenBox();
  const quiet = () => undefined;
  const root = createRoot(box, { onCaughtError: quiet, onUncaughtError: quiet });
  root.render(
    <AppContainerContext.Provider value={container}>
      {screens.map(({ name, Page }, i) => (
        <RouteContext.Provider key={name} value={{ key: -1 - i, name, argument: undefined, settle: quiet }}>
          <Activity mode="hidden">
            <LeftOutOnFailure>
              <Page />
            </LeftOutOnFailure>
          </Activity>
        </RouteContext.Provider>
      ))}
    </AppContainerContext.Provider>,
  );
  return new Promise((resolve) =>
    setTimeout(() => {
      root.unmount();
      box.remove();
      resolve();
    }, SCREENS_KEPT_MS),
  );
}

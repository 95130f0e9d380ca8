import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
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
  const box = document.createElement('div');
  box.hidden = true;
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  document.body.append(box);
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

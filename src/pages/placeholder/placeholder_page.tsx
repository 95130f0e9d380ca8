import { AppPage } from '../../utils/customWidget/app_page';
import { useRoute } from '../../utils/navigation/route_context';

/** A plain page titled with its route name, for screens not built yet. */
export default function PlaceholderPage() {
  const { name } = useRoute();
  return (
    <AppPage title={name}>
      <p className="ion-padding">{name}</p>
    </AppPage>
  );
}

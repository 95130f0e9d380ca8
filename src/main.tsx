import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { formatRecord, Level, rootLogger } from './utils/logger';

/** Every log record of every level goes to the console as one line. */
export function setupLogging(): void {
  rootLogger.level = Level.ALL;
  rootLogger.onRecord((record) => console.log(formatRecord(record)));
}

function MyApp() {
  return <div data-route="/navigator">Dorvane</div>;
}

export function startApp(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

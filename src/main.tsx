import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { usePersistentDatabases } from './platform/sqlite/browser';
import { openDatabase } from './platform/sqlite';
import { exposeTestHook } from './platform/test_hooks';
import { StartPage } from './screens/start/start_page';

usePersistentDatabases();
exposeTestHook('openDatabase', openDatabase);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartPage />
  </StrictMode>,
);

// The smallest React page: what the app's first paint is measured against.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  return (
    <main>
      <h1>Bare React page</h1>
      <p>A heading and a paragraph rendered by React, with nothing else on the page.</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);

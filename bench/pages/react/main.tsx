// The bare React page: a sign-in form in plain elements, the floor for a React start.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function SignIn() {
  const [name, setName] = useState('');
  return (
    <form
      className="bench-content"
      style={{ padding: 24, fontFamily: 'sans-serif' }}
      onSubmit={(e) => e.preventDefault()}
    >
      <h1>Sign in</h1>
      <input aria-label="Username" value={name} onChange={(e) => setName(e.target.value)} />
      <input aria-label="Password" type="password" />
      <button type="submit">Sign in</button>
    </form>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SignIn />
  </StrictMode>,
);

// The benchmark's reference: a plain React page with two fields and a button, the least a sign-in
// screen can be. Its marks are the sign-in screen's, so one check finds both usable.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function SignIn() {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  return (
    <form data-storage="ready" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }} onSubmit={(e) => e.preventDefault()}>
      <label>
        Username
        <input data-testid="username-input" value={login} onChange={(e) => setLogin(e.target.value)} />
      </label>
      <label>
        Password
        <input data-testid="password-input" type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button data-testid="login-button" type="submit">
        Login
      </button>
    </form>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SignIn />
  </StrictMode>,
);

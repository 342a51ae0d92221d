/**
 * A part of the app did not arrive (the connection dropped while it was first loading: the main
 * chunk, or the sign-in's services): a plain page says so and offers to load it again, in place
 * of a blank screen or a Login that does nothing.
 */
export function showLoadFailure(root: HTMLElement | null = document.getElementById('root')): void {
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  Object.assign(box.style, { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', padding: '48px 24px', textAlign: 'center', font: '16px sans-serif' });
  const text = document.createElement('p');
  text.textContent = 'The app could not be loaded. Please check your internet connection.';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = 'Try Again';
  Object.assign(again.style, { minWidth: '44px', minHeight: '44px', padding: '0 24px', font: 'inherit' });
  again.addEventListener('click', () => location.reload());
  box.append(text, again);
  root.replaceChildren(box);
}

/**
 * The sign-in screen's logo, the drawing of "assets/auth_page/handicaps.svg", drawn in the page:
 * a picture file would be laid out as a document of its own on the page's thread as the screen
 * first shows, which delays the start.
 */
export function HandicapsLogo({ className }: { readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 120 120" aria-hidden="true" data-testid="auth-logo">
      <circle cx="60" cy="60" r="56" fill="#4caf50" />
      <circle cx="60" cy="60" r="48" fill="#fff" />
      <path d="M56 24h4v56h-4z" fill="#2e7d32" />
      <path d="M60 24l26 10-26 10z" fill="#e53935" />
      <ellipse cx="58" cy="84" rx="22" ry="6" fill="#94c843" />
      <circle cx="74" cy="78" r="5" fill="#fff" stroke="#9e9e9e" strokeWidth="1.5" />
    </svg>
  );
}

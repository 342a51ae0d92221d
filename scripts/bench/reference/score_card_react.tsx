// The score-entry floor in plain React: one state and its two buttons, as little as a wheel can be.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function ScoreCard() {
  const [score, setScore] = useState(4);
  return (
    <div className="card" data-testid="score-card">
      <button type="button" data-testid="score-card-up" aria-label="plus" onClick={() => setScore((s) => s + 1)}>
        +
      </button>
      <span className="value" data-value={score}>
        {score}
      </span>
      <button type="button" data-testid="score-card-down" aria-label="minus" onClick={() => setScore((s) => s - 1)}>
        −
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ScoreCard />);

import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <p>Veltrim</p>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Placeholder />);

import './page-dots.css';

/** A row of white dots; the current page's is wider and brighter. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="page-dots" role="img" aria-label={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="page-dot" data-current={index === current ? '' : undefined} />
      ))}
    </div>
  );
}

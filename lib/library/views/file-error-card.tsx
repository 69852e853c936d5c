import { navigateBack } from '../../core/navigation/navigator.ts';
import { openSans, urbanist } from '../../core/theme/text-styles.ts';
import './file-error-card.css';

export interface FileErrorCardProps {
  title: string;
  message: string;
  /** "Try Again?"; "Go Back" closes the page. */
  onRetry: () => void;
}

/** In a document's place when its file cannot be had: what happened, "Try Again?" and "Go Back". */
export function FileErrorCard({ title, message, onRetry }: FileErrorCardProps) {
  return (
    <div className="file-error-card-place">
      <div className="file-error-card" role="alert">
        <h2 style={urbanist(18, 700)}>{title}</h2>
        <p style={openSans(15)}>{message}</p>
        <hr />
        <div className="file-error-card-buttons">
          <button type="button" className="file-error-card-retry" style={urbanist(16, 700)} onClick={onRetry}>
            Try Again?
          </button>
          <button
            type="button"
            className="file-error-card-back"
            style={urbanist(16, 700)}
            onClick={navigateBack}
          >
            Go Back
          </button>
        </div>
      </div>
    </div>
  );
}

/** The reader's card when the book's file cannot be had. */
export function EbookErrorDialog({ onRetry }: { onRetry: () => void }) {
  return (
    <FileErrorCard
      title="EBOOK FILE NOT AVAILABLE"
      message="It could either be a network error or ebook file is not available at the moment"
      onRetry={onRetry}
    />
  );
}

/** The paper viewer's card when the paper's file cannot be had. */
export function PaperErrorDialog({ onRetry }: { onRetry: () => void }) {
  return (
    <FileErrorCard
      title="FILE NOT AVAILABLE"
      message="It could either be a network error or epaper file is not available at the moment"
      onRetry={onRetry}
    />
  );
}

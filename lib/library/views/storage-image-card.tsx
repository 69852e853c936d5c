import { useState, type ReactNode } from 'react';
import { StorageImageService } from '../../core/files/storage-image-service.ts';
import { skeletonLine } from '../../core/views/skeleton-line.tsx';
import { useStoragePicture } from '../controllers/use-storage-picture.ts';
import './cover-card.css';

interface CoverCardProps {
  /** Path of the picture in bucket `images`. */
  storagePath: string;
  width: number | string;
  height: number;
  onTap: () => void;
  /** Shown while the picture is awaited; a bar of the card's size when absent. */
  placeholder?: ReactNode;
  label?: string;
  /** Space under the card once its picture shows; none while it is awaited or when it failed. */
  gapBelow?: number;
  children?: ReactNode;
}

/**
 * The cover of a book or a paper as an outlined button, loaded without keeping an offline copy.
 * A picture that cannot be had leaves nothing: the card takes no room and cannot be tapped.
 */
export function CoverCard({
  storagePath,
  width,
  height,
  onTap,
  placeholder,
  label,
  gapBelow = 0,
  children,
}: CoverCardProps) {
  const [service] = useState(() => new StorageImageService());
  const picture = useStoragePicture(service, storagePath);
  if (picture.state === 'waiting')
    return placeholder ?? skeletonLine(height, typeof width === 'number' ? width : undefined);
  if (picture.state === 'failed') return null;
  const card = (
    <button
      type="button"
      className="cover-card"
      style={{ width, height, position: 'relative' }}
      aria-label={label}
      onClick={onTap}
    >
      <img className="cover-card-image" src={picture.url} alt="" />
      {children}
    </button>
  );
  return gapBelow > 0 ? <div style={{ paddingBottom: gapBelow }}>{card}</div> : card;
}

/** A cover card of a given size and action (a referenced book's cover, say). */
export function StorageImageCard(props: {
  storagePath: string;
  width: number;
  height: number;
  onTap: () => void;
  /** What a screen reader says for the card (the book's name). */
  label?: string;
}) {
  return <CoverCard {...props} />;
}

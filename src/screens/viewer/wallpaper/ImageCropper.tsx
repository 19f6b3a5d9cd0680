import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { CropController, CropperHandle } from './cropController';
import type { CropArea, CropEngine } from './cropEngine';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const corners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
// The touch area around a corner, and the smallest crop's shorter side, in CSS pixels.
const handleArea = 32;
const minimumSide = 48;

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ImageCropperProps {
  readonly picture: Uint8Array;
  /** Width divided by height of the crop area. */
  readonly aspectRatio: number;
  readonly baseColor: string;
  readonly controller: CropController;
  readonly engine: CropEngine;
  /** Gives a corner its handle; a corner without one (null) cannot be dragged. */
  readonly cornerHandle: (corner: CropCorner) => ReactNode;
  /** Receives the crop, PNG-encoded. */
  readonly onCropped: (png: Uint8Array) => void | Promise<void>;
}

/** The largest area of the ratio inside the picture, centred. */
export function initialCropArea(image: Size, aspectRatio: number): CropArea {
  const width = Math.min(image.width, image.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

type Drag =
  | { kind: 'move'; pointerId: number; startX: number; startY: number; area: CropArea }
  | {
      kind: 'resize';
      corner: CropCorner;
      pointerId: number;
      startX: number;
      startY: number;
      area: CropArea;
    };

/**
 * A fixed-ratio crop area over a picture that fits the view on the base colour. The area moves
 * by dragging it and resizes by the corners that have a handle. The crop itself is the
 * engine's (a worker): this view only says which part of the picture to keep.
 */
export function ImageCropper(props: ImageCropperProps): ReactNode {
  const { picture, aspectRatio, controller, engine } = props;
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [area, setArea] = useState<CropArea | null>(null);
  const [url, setUrl] = useState<string | undefined>(undefined);
  const drag = useRef<Drag | null>(null);

  const live = useRef({ area, onCropped: props.onCropped });
  useEffect(() => {
    live.current = { area, onCropped: props.onCropped };
  });

  useEffect(() => {
    const made = URL.createObjectURL(new Blob([picture.slice().buffer]));
    setUrl(made);
    setImage(null);
    setArea(null);
    return () => URL.revokeObjectURL(made);
  }, [picture]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setView((current) =>
        current && current.width === next.width && current.height === next.height ? current : next,
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // The engine gets the picture ready while the area is chosen, so the tap that crops only
  // sends the area; a crop under way when the view goes still completes.
  useEffect(() => {
    const session = engine.open(picture);
    const handle: CropperHandle = {
      async crop() {
        const chosen = live.current.area;
        const deliver = live.current.onCropped;
        if (!chosen) throw new Error('The picture is not ready to crop.');
        const png = await session.crop(chosen);
        await deliver(png);
      },
    };
    controller.attach(handle);
    return () => {
      controller.detach(handle);
      session.close();
    };
  }, [controller, engine, picture]);

  // The picture keeps clear of the edges by half a handle, so every handle can be reached.
  const room = view
    ? { width: view.width - handleArea, height: view.height - handleArea }
    : { width: 0, height: 0 };
  const ready = image !== null && room.width > 0 && room.height > 0;
  const scale = ready ? Math.min(room.width / image.width, room.height / image.height) : 1;
  const shown = ready
    ? {
        left: (room.width - image.width * scale) / 2 + handleArea / 2,
        top: (room.height - image.height * scale) / 2 + handleArea / 2,
        width: image.width * scale,
        height: image.height * scale,
      }
    : null;

  const onImageLoad = (element: HTMLImageElement) => {
    if (element.naturalWidth <= 0 || element.naturalHeight <= 0) return;
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    setImage(size);
    setArea(initialCropArea(size, aspectRatio));
  };

  const begin = (event: ReactPointerEvent<HTMLElement>, corner?: CropCorner) => {
    if (!area || drag.current) return;
    event.stopPropagation();
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // Synthetic pointers cannot be captured.
    }
    const start = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      area,
    };
    drag.current = corner ? { kind: 'resize', corner, ...start } : { kind: 'move', ...start };
  };

  const update = (event: ReactPointerEvent<HTMLElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId || !image) return;
    const dx = (event.clientX - active.startX) / scale;
    const dy = (event.clientY - active.startY) / scale;
    const start = active.area;
    if (active.kind === 'move') {
      setArea({
        ...start,
        x: Math.min(image.width - start.width, Math.max(0, start.x + dx)),
        y: Math.min(image.height - start.height, Math.max(0, start.y + dy)),
      });
      return;
    }
    const right = active.corner === 'topRight' || active.corner === 'bottomRight';
    const bottom = active.corner === 'bottomLeft' || active.corner === 'bottomRight';
    // The opposite corner stays put.
    const anchorX = right ? start.x : start.x + start.width;
    const anchorY = bottom ? start.y : start.y + start.height;
    const wanted = Math.max(
      start.width + (right ? dx : -dx),
      (start.height + (bottom ? dy : -dy)) * aspectRatio,
    );
    const widest = Math.min(
      right ? image.width - anchorX : anchorX,
      (bottom ? image.height - anchorY : anchorY) * aspectRatio,
    );
    // The shorter side keeps at least 48, or half the largest crop's where the view leaves
    // less room (a short landscape screen), so the area can always be made smaller.
    const largest = initialCropArea(image, aspectRatio);
    const shortest = Math.min(minimumSide, (Math.min(largest.width, largest.height) * scale) / 2);
    const narrowest = Math.min(widest, Math.max(shortest, shortest * aspectRatio) / scale);
    const width = Math.min(widest, Math.max(narrowest, wanted));
    const height = width / aspectRatio;
    setArea({
      x: right ? anchorX : anchorX - width,
      y: bottom ? anchorY : anchorY - height,
      width,
      height,
    });
  };

  const end = (event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const dragHandlers = {
    onPointerMove: update,
    onPointerUp: end,
    onPointerCancel: end,
  };

  const rect =
    shown && area
      ? {
          left: shown.left + area.x * scale,
          top: shown.top + area.y * scale,
          width: area.width * scale,
          height: area.height * scale,
        }
      : null;

  return (
    <div
      ref={box}
      data-image-cropper=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: props.baseColor,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(event) => onImageLoad(event.currentTarget)}
          style={{
            position: 'absolute',
            maxWidth: 'none',
            pointerEvents: 'none',
            ...(shown ?? { left: 0, top: 0, opacity: 0 }),
          }}
        />
      )}
      {rect && (
        <div
          data-crop-area=""
          aria-label="Crop area"
          onPointerDown={(event) => begin(event)}
          {...dragHandlers}
          style={{
            position: 'absolute',
            ...rect,
            boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.39)',
            outline: '1px solid rgba(255, 255, 255, 0.8)',
            cursor: 'move',
          }}
        />
      )}
      {rect &&
        corners.map((corner) => {
          const handle = props.cornerHandle(corner);
          if (handle === null || handle === undefined || handle === false) return null;
          const right = corner === 'topRight' || corner === 'bottomRight';
          const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
          return (
            <div
              key={corner}
              data-crop-handle={corner}
              onPointerDown={(event) => begin(event, corner)}
              {...dragHandlers}
              style={{
                position: 'absolute',
                left: rect.left + (right ? rect.width : 0) - handleArea / 2,
                top: rect.top + (bottom ? rect.height : 0) - handleArea / 2,
                width: handleArea,
                height: handleArea,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'nwse-resize',
              }}
            >
              {handle}
            </div>
          );
        })}
    </div>
  );
}

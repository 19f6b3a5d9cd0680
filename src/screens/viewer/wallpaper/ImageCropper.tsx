/*
 * Shows a picture fitted to its box and turns pointer drags into a crop area, which an engine
 * session crops when the handle given to the controller is called. The area is kept in picture
 * pixels: it is multiplied by the scale only to be drawn, and pointer distances are divided by it
 * on the way back. Nothing can be dragged until the box is measured and the image has loaded,
 * since both the scale and the first area depend on them. A new picture starts over with a new
 * object URL, area and session.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { capturePointer, handleTouchArea, minimumTouchTarget } from '../../../toolkit/gestures';
import {
  fittedPicture,
  initialCropArea,
  isBottomCorner,
  isRightCorner,
  minimumCropSide,
  movedCropArea,
  resizedCropArea,
  type CropCorner,
  type Size,
} from './cropArea';
import type { CropController, CropperHandle } from './cropController';
import type { CropArea, CropEngine } from './cropEngine';

const corners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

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

/**
 * A drag under way. `area` is the crop area at the press, in picture pixels, and the start point
 * is in client pixels. Each move is worked out from these and not from the last move, so a finger
 * that overshoots an edge and comes back finds the area under it again.
 */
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

  // The crop handle is made once per picture, engine and controller, so its closure would keep the
  // area of an old render. It reads the current area and callback from here.
  const live = useRef({ area, onCropped: props.onCropped });
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // state.
  useEffect(() => {
    live.current = { area, onCropped: props.onCropped };
  });

  useEffect(() => {
    // `slice` copies the bytes into a buffer of exactly their length; the array's own buffer may
    // be larger than the part it views.
    const made = URL.createObjectURL(new Blob([picture.slice().buffer]));
    setUrl(made);
    // The old size and area belong to the old picture; clearing them hides the crop area until the
    // new image reports its size.
    setImage(null);
    setArea(null);
    return () => URL.revokeObjectURL(made);
  }, [picture]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      // Giving back the current object when nothing changed lets React skip the render.
      setView((current) =>
        current && current.width === next.width && current.height === next.height ? current : next,
      );
    };
    // A first measurement before the browser paints; without `ResizeObserver` it is the only one.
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
        // Both are read before the first await, so a drag or a render during the crop changes
        // neither the part that is cut nor who receives it.
        const chosen = live.current.area;
        const deliver = live.current.onCropped;
        // Inside an async method this rejects the promise, so the caller of `crop` learns of it
        // there.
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
  const fit = view && image ? fittedPicture(view, image, handleTouchArea) : null;
  // Screen pixels per picture pixel. The fallback of 1 is never drawn with, because `shown` and
  // `rect` are null while there is no fit.
  const scale = fit?.scale ?? 1;
  const shown =
    fit && image
      ? { left: fit.left, top: fit.top, width: image.width * scale, height: image.height * scale }
      : null;

  // Sets the size and the first area together. An image that reports no natural size gets neither,
  // so no crop area appears and `crop` keeps rejecting.
  const onImageLoad = (element: HTMLImageElement) => {
    if (element.naturalWidth <= 0 || element.naturalHeight <= 0) return;
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    setImage(size);
    setArea(initialCropArea(size, aspectRatio));
  };

  // Starts a move, or a resize when a corner is given. While one pointer drags, a second press is
  // ignored, because the ref has room for one drag.
  const begin = (event: ReactPointerEvent<HTMLElement>, corner?: CropCorner) => {
    if (!area || drag.current) return;
    event.stopPropagation();
    capturePointer(event.currentTarget, event.pointerId);
    const start = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      area,
    };
    drag.current = corner ? { kind: 'resize', corner, ...start } : { kind: 'move', ...start };
  };

  // Turns the pointer's distance from its start into picture pixels: at scale 0.5, 30 screen
  // pixels to the right give a dx of 60. The smallest side is worked out from the scale too, so it
  // follows the size on screen.
  const update = (event: ReactPointerEvent<HTMLElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId || !image) return;
    const delta = {
      dx: (event.clientX - active.startX) / scale,
      dy: (event.clientY - active.startY) / scale,
    };
    setArea(
      active.kind === 'move'
        ? movedCropArea(active.area, delta, image)
        : resizedCropArea(active.area, active.corner, delta, {
            image,
            aspectRatio,
            minimumSide: minimumCropSide(image, aspectRatio, scale, minimumTouchTarget),
          }),
    );
  };

  // Only the pointer that started the drag ends it. A cancelled drag is not undone: the area stays
  // where the last move put it.
  const end = (event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const dragHandlers = {
    onPointerMove: update,
    onPointerUp: end,
    onPointerCancel: end,
  };

  // The area in the box's coordinates. With the picture's left at 25.5 and scale 0.5, an area at x
  // 100 is drawn at 75.5.
  const rect =
    shown && area
      ? {
          left: shown.left + area.x * scale,
          top: shown.top + area.y * scale,
          width: area.width * scale,
          height: area.height * scale,
        }
      : null;

  // `touchAction: 'none'` keeps the browser from taking a touch drag for scrolling, which would
  // cancel the pointer. The image is rendered, though transparent, before its size is known, since
  // its load event supplies that size. The crop area's huge shadow darkens everything around it
  // and is cut off at the box by `overflow: 'hidden'`.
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
          const right = isRightCorner(corner);
          const bottom = isBottomCorner(corner);
          // The touch area is centred on its corner, so half of it lies outside the crop area.
          // Handles come after the area in the tree and so lie above it: a press where they
          // overlap resizes.
          return (
            <div
              key={corner}
              data-crop-handle={corner}
              onPointerDown={(event) => begin(event, corner)}
              {...dragHandlers}
              style={{
                position: 'absolute',
                left: rect.left + (right ? rect.width : 0) - handleTouchArea / 2,
                top: rect.top + (bottom ? rect.height : 0) - handleTouchArea / 2,
                width: handleTouchArea,
                height: handleTouchArea,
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

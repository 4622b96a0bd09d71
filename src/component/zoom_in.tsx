// An entrance that scales its content up from 0.2 (overshooting a little) and fades it in,
// around a point measured from the content's centre. Its controllers run forward once mounted;
// the owner may run them in reverse to close.
import { useRef, type ReactNode } from 'react';
import { AnimationController, Cubic, CurvedAnimation, useAnimation, type Offset } from '../toolkit/animation';
import { useMountEffect, useOnce } from '../toolkit/lifecycle';

export const zoomScaleCurve = new Cubic(0.27, 1.2, 0.38, 1.0);
export const zoomScaleReverseCurve = new Cubic(0.4, 0.0, 1.0, 1.0);

export interface ZoomInProps {
  children?: ReactNode;
  origin: Offset;
  /** Receives the scale controller, then the opacity controller, once they exist. */
  onControllers?: (scale: AnimationController, opacity: AnimationController) => void;
}

interface ZoomParts {
  scale: AnimationController;
  opacity: AnimationController;
  scaleCurve: CurvedAnimation;
}

export function ZoomIn({ children, origin, onControllers }: ZoomInProps) {
  const parts = useOnce<ZoomParts>(() => {
    const scale = new AnimationController({ duration: 350, reverseDuration: 200 });
    const opacity = new AnimationController({ duration: 250, reverseDuration: 150 });
    return { scale, opacity, scaleCurve: new CurvedAnimation({ parent: scale, curve: zoomScaleCurve, reverseCurve: zoomScaleReverseCurve }) };
  });
  const handed = useRef(onControllers);
  useAnimation(parts.scale, parts.opacity);

  useMountEffect(() => {
    let disposed = false;
    handed.current?.(parts.scale, parts.opacity);
    // The entrance starts with the first frame; the zero-delay task is a second chance once mounted.
    void parts.scale.forward();
    void parts.opacity.forward();
    const start = setTimeout(() => {
      if (disposed || parts.scale.status === 'reverse') return;
      void parts.scale.forward();
      void parts.opacity.forward();
    }, 0);
    return () => {
      disposed = true;
      clearTimeout(start);
      parts.scaleCurve.dispose();
      parts.scale.dispose();
      parts.opacity.dispose();
    };
  });

  const scale = 0.2 + 0.8 * parts.scaleCurve.value;
  return (
    <div
      data-zoom-scale={scale.toFixed(3)}
      style={{
        opacity: parts.opacity.value,
        transform: `scale(${scale})`,
        transformOrigin: `calc(50% + ${origin.dx}px) calc(50% + ${origin.dy}px)`,
      }}
    >
      {children}
    </div>
  );
}

// A tiny anti-aliased raster painter: enough to draw gradients and flat shapes for the
// sample pictures, encoded as PNG (pngjs) or JPEG (jpeg-js). No randomness, no clock:
// the same calls always give the same bytes.
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

/** Colour as [r, g, b] with 0..255 components, or a "#rrggbb" text. */
export function rgb(color) {
  if (Array.isArray(color)) return color;
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a, b, t) {
  const ca = rgb(a);
  const cb = rgb(b);
  return [0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t);
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Float RGB working buffer; quantised on encode.
    this.px = new Float32Array(width * height * 3);
  }

  /** Linear gradient along the direction (dx, dy) through colour stops [[t, colour], ...]. */
  gradient(stops, dx = 0, dy = 1) {
    const { width: w, height: h } = this;
    const len = Math.abs(dx) * w + Math.abs(dy) * h;
    const ox = dx < 0 ? w : 0;
    const oy = dy < 0 ? h : 0;
    const cols = stops.map(([t, c]) => [t, rgb(c)]);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const t = clamp01(((x - ox) * dx + (y - oy) * dy) / len);
        let i = 0;
        while (i < cols.length - 2 && t > cols[i + 1][0]) i++;
        const [t0, c0] = cols[i];
        const [t1, c1] = cols[i + 1];
        const f = t1 === t0 ? 0 : clamp01((t - t0) / (t1 - t0));
        const o = (y * w + x) * 3;
        this.px[o] = c0[0] + (c1[0] - c0[0]) * f;
        this.px[o + 1] = c0[1] + (c1[1] - c0[1]) * f;
        this.px[o + 2] = c0[2] + (c1[2] - c0[2]) * f;
      }
    }
    return this;
  }

  /**
   * Paints a shape given by its signed distance (negative inside) with colour and opacity,
   * within the bounding box [x0, y0, x1, y1]. One pixel of soft edge.
   */
  fill(sdf, color, opacity = 1, box = [0, 0, this.width, this.height]) {
    const c = rgb(color);
    const x0 = Math.max(0, Math.floor(box[0] - 2));
    const y0 = Math.max(0, Math.floor(box[1] - 2));
    const x1 = Math.min(this.width, Math.ceil(box[2] + 2));
    const y1 = Math.min(this.height, Math.ceil(box[3] + 2));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const a = clamp01(0.5 - sdf(x + 0.5, y + 0.5)) * opacity;
        if (a <= 0) continue;
        const o = (y * this.width + x) * 3;
        this.px[o] += (c[0] - this.px[o]) * a;
        this.px[o + 1] += (c[1] - this.px[o + 1]) * a;
        this.px[o + 2] += (c[2] - this.px[o + 2]) * a;
      }
    }
    return this;
  }

  circle(cx, cy, r, color, opacity = 1) {
    return this.fill((x, y) => Math.hypot(x - cx, y - cy) - r, color, opacity, [cx - r, cy - r, cx + r, cy + r]);
  }

  ring(cx, cy, r, thickness, color, opacity = 1) {
    const R = r + thickness / 2;
    return this.fill((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2, color, opacity, [
      cx - R,
      cy - R,
      cx + R,
      cy + R,
    ]);
  }

  ellipse(cx, cy, rx, ry, angle, color, opacity = 1) {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const m = Math.max(rx, ry);
    // Approximate distance: scaled radial distance times the smaller radius.
    return this.fill(
      (x, y) => {
        const u = ((x - cx) * cos + (y - cy) * sin) / rx;
        const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
        return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
      },
      color,
      opacity,
      [cx - m, cy - m, cx + m, cy + m],
    );
  }

  rect(x, y, w, h, radius, color, opacity = 1) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - radius;
    const hy = h / 2 - radius;
    return this.fill(
      (px, py) => {
        const qx = Math.abs(px - cx) - hx;
        const qy = Math.abs(py - cy) - hy;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      },
      color,
      opacity,
      [x, y, x + w, y + h],
    );
  }

  /** A line segment with round caps. */
  line(ax, ay, bx, by, width, color, opacity = 1) {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    const l2 = dx * dx + dy * dy || 1;
    return this.fill(
      (x, y) => {
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / l2);
        return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
      },
      color,
      opacity,
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    );
  }

  /** A closed polygon of points [[x, y], ...]. */
  polygon(points, color, opacity = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.fill(
      (x, y) => {
        let d = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          const ex = xi - xj;
          const ey = yi - yj;
          const t = clamp01(((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey || 1));
          d = Math.min(d, Math.hypot(x - xj - ex * t, y - yj - ey * t));
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside ? -d : d;
      },
      color,
      opacity,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  /** A star with n points around (cx, cy). */
  star(cx, cy, outer, inner, n, rotation, color, opacity = 1) {
    const pts = [];
    for (let i = 0; i < n * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = rotation + (Math.PI * i) / n;
      pts.push([cx + r * Math.sin(a), cy - r * Math.cos(a)]);
    }
    return this.polygon(pts, color, opacity);
  }

  /** A crescent: a disc with a shifted disc cut out of it. */
  crescent(cx, cy, r, shift, color, opacity = 1) {
    return this.fill(
      (x, y) => Math.max(Math.hypot(x - cx, y - cy) - r, -(Math.hypot(x - cx - shift, y - cy + shift * 0.35) - r * 0.85)),
      color,
      opacity,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }

  /** Eighth-note: a tilted head, a stem and a flag. */
  musicNote(x, y, size, color, opacity = 1) {
    const hr = size * 0.16;
    this.ellipse(x, y, hr * 1.3, hr, -0.45, color, opacity);
    const sx = x + hr * 1.15;
    this.line(sx, y - hr * 0.2, sx, y - size * 0.75, size * 0.07, color, opacity);
    this.polygon(
      [
        [sx - size * 0.035, y - size * 0.78],
        [sx + size * 0.3, y - size * 0.5],
        [sx + size * 0.22, y - size * 0.42],
        [sx - size * 0.035, y - size * 0.58],
      ],
      color,
      opacity,
    );
    return this;
  }

  /** Pixels as 8-bit RGB (rounded). */
  toBytes(channels) {
    const n = this.width * this.height;
    const out = Buffer.alloc(n * channels);
    for (let i = 0; i < n; i++) {
      for (let c = 0; c < 3; c++) out[i * channels + c] = Math.round(Math.min(255, Math.max(0, this.px[i * 3 + c])));
      if (channels === 4) out[i * 4 + 3] = 255;
    }
    return out;
  }

  /** Rounds colours down to `levels` steps per channel so flat areas compress well in PNG. */
  posterize(levels) {
    const step = 255 / (levels - 1);
    for (let i = 0; i < this.px.length; i++) this.px[i] = Math.round(this.px[i] / step) * step;
    return this;
  }

  png() {
    const png = new PNG({ width: this.width, height: this.height, colorType: 2, inputColorType: 2, inputHasAlpha: false });
    png.data = this.toBytes(3);
    return PNG.sync.write(png, { colorType: 2, inputColorType: 2, inputHasAlpha: false, deflateLevel: 9 });
  }

  jpeg(quality = 70) {
    return jpeg.encode({ data: this.toBytes(4), width: this.width, height: this.height }, quality).data;
  }
}

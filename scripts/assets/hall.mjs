// The factory hall in one-point perspective (the Home hero and the audit
// visit): camera, machines, racking, robot arms and the hall itself.
import { BRAND } from "./brand.mjs";
import { person } from "./people.mjs";
import { blur, fade, linear, mix, radial, rng, vignette } from "./paint.mjs";
import { circle, doc, ellipse, group, pathEl, poly, r2, rect } from "./svg.mjs";

/** Pin-hole camera: X right, Y down (floor at Y = eye), Z into the scene. */
function camera({ vp: [vx, vy], f, eye }) {
  // Dividing by Z shrinks things with distance, so Z must be above 0. With the hero's f of 560 and
  // vanishing point (540, 248), the point (4, 1.6, 8) lands at (820, 360).
  const P = (X, Y, Z) => [vx + (X / Z) * f, vy + (Y / Z) * f];
  const quad = (pts, a) =>
    poly(
      pts.map(([X, Y, Z]) => P(X, Y, Z)),
      a,
    );
  /** Planar patch: origin o, edge vectors u, v; sub(u0, v0, u1, v1, attrs). */
  const face = (o, u, v) => {
    // The point is found in the scene and projected afterwards, so fractions along a receding edge
    // are foreshortened as the edge is.
    const at = (a, b) => [
      o[0] + u[0] * a + v[0] * b,
      o[1] + u[1] * a + v[1] * b,
      o[2] + u[2] * a + v[2] * b,
    ];
    // Positions on a patch are fractions of its edges. On a box's front and side v runs upwards,
    // so v = 0 is the foot and 1 the top edge. Values slightly outside 0 to 1 just overhang.
    return {
      all: (a) => quad([at(0, 0), at(1, 0), at(1, 1), at(0, 1)], a),
      sub: (u0, v0, u1, v1, a) =>
        quad([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)], a),
    };
  };
  /** Axis box standing on the floor; returns its visible faces. */
  const box = (x0, x1, z0, z1, height, lift = 0) => {
    // Y points down and the floor is at Y = eye, so lifting subtracts. A carton lifted 0.9 has its
    // foot at 1.6 - 0.9 = 0.7.
    const yb = eye - lift;
    const yt = yb - height;
    const front = face([x0, yb, z0], [x1 - x0, 0, 0], [0, -height, 0]);
    // A box left of the camera's axis shows its right flank, one to the right its left flank, and
    // one across the axis neither. Callers have to check for null.
    const side =
      x1 < 0
        ? face([x1, yb, z0], [0, 0, z1 - z0], [0, -height, 0])
        : x0 > 0
          ? face([x0, yb, z0], [0, 0, z1 - z0], [0, -height, 0])
          : null;
    // The top is seen only if it lies below eye level: at eye 1.6 a box 1.5 high has yt = 0.1 and
    // shows it, while one 2.5 high does not.
    const top =
      yt > 0 ? face([x0, yt, z0], [x1 - x0, 0, 0], [0, 0, z1 - z0]) : null;
    return { front, side, top };
  };
  // scale gives pixels per metre at a depth: 560 / 8 = 70 at Z = 8. The eye height is not part of
  // the result, so hallScene adds it for the helpers that read cam.eye.
  return { P, quad, face, box, scale: (Z) => f / Z };
}

/** Hall details: a machine enclosure with window, vents, panel, stripe and beacon. */
function machine(
  cam,
  {
    x0,
    x1,
    z0,
    z1,
    h,
    colour,
    glass = "#0E2747",
    screen = "#7FDBFF",
    stripe = BRAND.gold,
    beacon,
    light = 1,
  },
) {
  const { front, side, top } = cam.box(x0, x1, z0, z1, h);
  const seam = { fill: "#000000", opacity: 0.14 };
  // The shapes are painted in the order they are pushed, so the plain front has to come before its
  // details.
  const out = [front.all({ fill: mix(colour, "#FFFFFF", 0.08 * light) })];
  out.push(front.sub(0.5, 0.07, 0.506, 1, seam));
  out.push(front.sub(0.08, 0.32, 0.44, 0.8, { fill: glass }));
  out.push(front.sub(0.1, 0.62, 0.42, 0.78, { fill: screen, opacity: 0.2 }));
  // Five vent slits, from 0.4 to 0.66 of the height, starting 0.06 apart and 0.02 thick.
  for (let k = 0; k < 5; k++)
    out.push(front.sub(0.6, 0.4 + k * 0.06, 0.9, 0.42 + k * 0.06, seam));
  out.push(front.sub(0.6, 0.74, 0.7, 0.82, { fill: BRAND.gold }));
  // v counts from the floor, so the stripe runs along the foot and the pale band after it along
  // the top edge.
  out.push(front.sub(0, 0, 1, 0.07, { fill: stripe }));
  out.push(front.sub(0, 0.93, 1, 1, { fill: "#FFFFFF", opacity: 0.18 }));
  // Along the side u = 0 is the end nearest the camera, so the lit screen sits at the near end.
  if (side) {
    out.push(side.all({ fill: mix(colour, "#081030", 0.4) }));
    out.push(side.sub(0.1, 0.45, 0.34, 0.72, { fill: "#0A1A33" }));
    out.push(side.sub(0.12, 0.48, 0.32, 0.69, { fill: screen, opacity: 0.85 }));
    out.push(side.sub(0.4, 0.5, 0.44, 0.56, { fill: "#5BE37D" }));
    out.push(side.sub(0.46, 0.5, 0.5, 0.56, { fill: "#FF9F1C" }));
    out.push(side.sub(0.6, 0.07, 0.604, 1, seam));
    out.push(side.sub(0, 0, 1, 0.07, { fill: mix(stripe, "#000000", 0.3) }));
  }
  if (top) out.push(top.all({ fill: mix(colour, "#FFFFFF", 0.25) }));
  if (beacon) {
    // The beacon stands 0.2 above the enclosure and is shifted 0.8 from its middle towards the
    // hall's centre: for x from -7.2 to -3 it goes to -4.3.
    const [bx, by] = cam.P(
      (x0 + x1) / 2 + (x0 < 0 ? 0.8 : -0.8),
      cam.eye - h - 0.2,
      z0 + 0.4,
    );
    // Sizes below are metres times s. Its glow is a gradient that hallScene defines, so a machine
    // drawn in another document would need that definition too.
    const s = cam.scale(z0);
    out.push(
      circle(bx, by, 0.28 * s, { fill: "url(#beaconGlow)" }) +
        rect(bx - 0.06 * s, by - 0.05 * s, 0.12 * s, 0.14 * s, {
          rx: 0.04 * s,
          fill: beacon,
        }),
    );
  }
  return out.join("");
}

/** Pallet racking: orange beams, blue uprights, stock on every level. */
function rack(cam, { x0, x1, z0, z1, h, levels = 4, seed = 1 }) {
  // The seed makes the stock the same on each run. Side and front draw from one sequence, so
  // adding or removing a rnd() call reshuffles whatever follows it.
  const rnd = rng(seed);
  const { front, side } = cam.box(x0, x1, z0, z1, h);
  const stock = ["#C9955A", "#B88448", "#E3E7EE", "#D7A86A", "#8FA3C0"];
  const out = [];
  const faceFill = (f, bays) => {
    for (let l = 0; l < levels; l++) {
      const v0 = l / levels + 0.03;
      for (let b = 0; b < bays; b++) {
        // About one bay in eight stays empty. Such a bay uses one random number, a filled one
        // three.
        if (rnd() < 0.12) continue;
        const fill = stock[Math.floor(rnd() * stock.length)];
        // Stock fills 55 to 90 per cent of a level's height; with four levels that is 0.1375 to
        // 0.225 of the face.
        const top = v0 + (0.55 + rnd() * 0.35) / levels;
        out.push(
          f.sub(b / bays + 0.02, v0, (b + 1) / bays - 0.02, top, { fill }),
        );
        out.push(
          f.sub(b / bays + 0.02, top - 0.02, (b + 1) / bays - 0.02, top, {
            fill: "#FFFFFF",
            opacity: 0.25,
          }),
        );
      }
      // The beam lies just under its level's stock and is painted after the level below. It thus
      // covers the tips of tall stock there, which may reach v0 + 0.225 while this beam starts at
      // v0 + 0.22.
      out.push(f.sub(0, v0 - 0.03, 1, v0, { fill: "#E8742A" }));
    }
    // One upright more than there are bays, painted last so that they stand in front of the stock.
    for (let b = 0; b <= bays; b++)
      out.push(
        f.sub(b / bays - 0.008, 0, b / bays + 0.008, 1, { fill: "#2F5FA8" }),
      );
  };
  if (side) {
    out.push(side.all({ fill: "#1C2546" }));
    // Bays are about 2.7 m long: a rack 10 m deep gets round(3.7) = 4. The minimum of one avoids
    // dividing by zero in faceFill.
    faceFill(side, Math.max(1, Math.round((z1 - z0) / 2.7)));
  }
  out.push(front.all({ fill: "#1C2546" }));
  faceFill(front, 1);
  return out.join("");
}

/** Six-axis robot arm seen from the side, standing on the floor at (X, Z). */
function robotArm(cam, { X, Z, colour = "#F2A516", reach = 1, facing = 1 }) {
  // The foot is the drawing's origin; the arm is drawn flat, with heights as negative y, and then
  // scaled and moved there.
  const [bx, by] = cam.P(X, cam.eye, Z);
  const s = cam.scale(Z) / 100; // 1 unit = 1 cm
  const dark = mix(colour, "#101830", 0.45);
  // A segment starts on its joint, with its centre line through it, so the rotation swings it
  // about that joint.
  const seg = (x, y, len, wid, ang, fill) =>
    rect(0, -wid / 2, len, wid, {
      rx: wid / 2,
      fill,
      transform: `translate(${x} ${y}) rotate(${ang})`,
    });
  const rad = (d) => (d * Math.PI) / 180;
  const [sx, sy] = [0, -78];
  // Angles are in degrees and turn clockwise, as y points down: -64 rises to the right and 30
  // slopes down. reach lengthens both segments but leaves the base as it is.
  const [a1, l1] = [-64, 95 * reach];
  const [a2, l2] = [30, 85 * reach];
  // The elbow, then the wrist, follow by adding up the segments. At reach 1 the elbow is at about
  // (41.6, -163.4) and the wrist at (115.3, -120.9), 1.2 m above the floor.
  const ex = sx + Math.cos(rad(a1)) * l1;
  const ey = sy + Math.sin(rad(a1)) * l1;
  const wx = ex + Math.cos(rad(a2)) * l2;
  const wy = ey + Math.sin(rad(a2)) * l2;
  // The joints are painted over the segments that meet in them. A facing of -1 makes only the
  // horizontal scale negative, which mirrors the arm about its foot.
  return group(
    [
      rect(-34, -12, 68, 12, { rx: 3, fill: dark }),
      rect(-22, -60, 44, 50, { rx: 8, fill: colour }),
      rect(-22, -60, 14, 50, { rx: 6, fill: "#FFFFFF", opacity: 0.18 }),
      circle(sx, sy, 24, { fill: colour }),
      seg(sx, sy, l1, 30, a1, colour),
      circle(ex, ey, 17, { fill: dark }),
      seg(ex, ey, l2, 22, a2, colour),
      circle(wx, wy, 11, { fill: dark }),
      rect(wx - 5, wy, 10, 20, { fill: "#2A3244" }),
      rect(wx - 11, wy + 18, 22, 5, { fill: "#2A3244" }),
      circle(sx, sy, 9, { fill: dark }),
    ].join(""),
    {
      transform: `translate(${r2(bx)} ${r2(by)}) scale(${r2(s * facing)} ${r2(s)})`,
    },
  );
}

/**
 * Factory hall interior in one-point perspective, seen from a standing
 * person's eye height (1.6 m) unless `eye` says otherwise.
 */
export function hallScene(options) {
  // An absent eye gets 1.6, but one passed as undefined overwrites the default.
  const o = { eye: 1.6, ...options };
  const { W, H } = o;
  const cam = { ...camera(o), eye: o.eye };
  const { P, quad, face } = cam;
  const hw = o.halfWidth;
  // The ceiling's Y is negative because it is above the eye: 1.6 - 10 = -8.4 in the hero.
  const ceil = o.eye - o.height;
  const D = o.depth;
  // Surfaces start here rather than at the camera, where the division by Z would fail. In the hero
  // the floor's near edge falls at y of about 995, well below the 540 high canvas.
  const near = 1.2;
  const pal = o.palette;
  // The helpers refer to these gradients and filters by id, so an id renamed here has to be
  // changed in machine, the lamps and the scene code as well.
  const defs = [
    linear("hallWall", [
      [0, pal.ceiling],
      [1, pal.wall],
    ]),
    linear("hallFloor", [
      [0, pal.floorFar],
      [1, pal.floorNear],
    ]),
    radial("doorGlow", [
      [0, pal.light, 0.95],
      [0.35, pal.light, 0.45],
      [1, pal.light, 0],
    ]),
    radial("lampGlow", [
      [0, "#FFF6DF", 0.9],
      [0.3, "#FFEBC0", 0.35],
      [1, "#FFE2A6", 0],
    ]),
    radial("beaconGlow", fade("#FFB020", 0.8, 0)),
    linear("beam", fade(pal.light, 0.32, 0)),
    linear("reflect", fade(pal.light, 0.55, 0)),
    linear("hazeBand", [
      [0, pal.light, 0],
      [0.5, pal.light, o.bandHaze ?? 0.16],
      [1, pal.light, 0],
    ]),
    vignette(0.55, 0.62),
    blur("soft", o.beamBlur ?? 14),
    blur("far", 0.9),
    blur("glowBlur", 18),
  ].join("");
  const out = [];
  // walls and ceiling as one backdrop, then the floor
  out.push(rect(0, 0, W, H, { fill: "url(#hallWall)" }));
  // side walls, darker towards the camera
  for (const sx of [-1, 1]) {
    const X = sx * hw;
    out.push(
      quad(
        [
          [X, ceil, near],
          [X, ceil, D],
          [X, o.eye, D],
          [X, o.eye, near],
        ],
        { fill: pal.side },
      ),
    );
    // clerestory windows between the columns
    for (let z = 6; z < D - 2; z += o.bay) {
      // A window starts 0.8 below the ceiling and is 2.6 high, here with v pointing down. In the
      // hero the last one reaches from 66.35 to 71.65, past the back wall at 70; that wall is
      // painted later and covers the end.
      const win = face(
        [X, ceil + 0.8, z + 0.35],
        [0, 0, o.bay - 0.7],
        [0, 2.6, 0],
      );
      out.push(win.all({ fill: pal.window }));
      out.push(win.sub(0.48, 0, 0.52, 1, { fill: pal.side, opacity: 0.7 }));
      out.push(win.sub(0, 0.48, 1, 0.54, { fill: pal.side, opacity: 0.7 }));
      // The column stands 0.3 in from the wall; multiplying by sx moves it inwards on both sides.
      const col = face([X - sx * 0.3, ceil, z], [0, 0, 0.5], [0, o.height, 0]);
      out.push(col.all({ fill: mix(pal.side, "#000000", 0.35) }));
    }
  }
  // back wall with the bright loading door
  out.push(
    quad(
      [
        [-hw, ceil, D],
        [hw, ceil, D],
        [hw, o.eye, D],
        [-hw, o.eye, D],
      ],
      { fill: pal.back },
    ),
  );
  // The door is set a centimetre in front of the wall and rises from the floor to 0.62 of its
  // width, 5.58 m for the hero's 9.
  const door = face(
    [-o.door / 2, o.eye, D - 0.01],
    [o.door, 0, 0],
    [0, -o.door * 0.62, 0],
  );
  out.push(door.all({ fill: pal.light }));
  for (let k = 1; k < 8; k++)
    out.push(
      door.sub(0, k / 8 - 0.006, 1, k / 8 + 0.006, {
        fill: mix(pal.light, pal.back, 0.25),
      }),
    );
  /** A strip of floor from x0 to x1 across and z0 to z1 deep. */
  const floorStrip = (x0, x1, z0, z1, a) =>
    quad(
      [
        [x0, o.eye, z0],
        [x1, o.eye, z0],
        [x1, o.eye, z1],
        [x0, o.eye, z1],
      ],
      a,
    );
  out.push(floorStrip(-hw, hw, near, D, { fill: "url(#hallFloor)" }));
  // joints between the floor slabs, then the painted lanes
  for (let X = -hw + 2; X < hw; X += 2)
    out.push(
      floorStrip(X - 0.02, X + 0.02, near, D, {
        fill: "#000000",
        opacity: 0.12,
      }),
    );
  // The gaps grow by 22 per cent each time (3, 3.66, 4.47 and so on) and the joints thicken with
  // depth, which keeps the far floor from crowding with lines.
  for (let z = 3; z < D; z *= 1.22)
    out.push(
      floorStrip(-hw, hw, z, z + 0.04 * z, { fill: "#000000", opacity: 0.08 }),
    );
  for (const X of o.lanes)
    out.push(
      floorStrip(X - 0.07, X + 0.07, near, D, {
        fill: BRAND.gold,
        opacity: 0.85,
      }),
    );
  // glossy floor: the door reflected down the aisle
  const [dl] = P(-o.door / 2, o.eye, D);
  const [dr] = P(o.door / 2, o.eye, D);
  const [, dy] = P(0, o.eye, D);
  // The door's foot corners are carried to the canvas's bottom edge at three times their distance
  // from the vanishing point. In the hero the door spans 504 to 576 and its reflection ends at 432
  // to 648.
  out.push(
    poly(
      [
        [dl, dy],
        [dr, dy],
        [o.vp[0] + (dr - o.vp[0]) * 3, H],
        [o.vp[0] + (dl - o.vp[0]) * 3, H],
      ],
      { fill: "url(#reflect)", filter: "url(#soft)", opacity: 0.75 },
    ),
  );
  // roof trusses and ridge beams
  for (let z = 6; z < D; z += o.bay) {
    out.push(
      quad(
        [
          [-hw, ceil, z],
          [hw, ceil, z],
          [hw, ceil + 0.5, z],
          [-hw, ceil + 0.5, z],
        ],
        { fill: pal.truss },
      ),
    );
    // The lattice is one chevron per 2 m, rising to the ceiling at X + 1 and back down. A
    // halfWidth of 13 gives 13 chevrons that end exactly at the far wall.
    for (let X = -hw; X < hw; X += 2) {
      out.push(
        pathEl(
          `M${P(X, ceil + 0.5, z)
            .map(r2)
            .join(" ")}L${P(X + 1, ceil, z)
            .map(r2)
            .join(" ")}L${P(X + 2, ceil + 0.5, z)
            .map(r2)
            .join(" ")}`,
          {
            fill: "none",
            stroke: pal.truss,
            strokeWidth: Math.max(0.6, cam.scale(z) * 0.07),
          },
        ),
      );
    }
  }
  // daylight through the clerestories, falling across the hall
  for (const sx of [-1, 1]) {
    // Shafts come from every second bay. They land 3 m deeper and a tenth of the half width beyond
    // the centre line, so light from x = -13 reaches the floor at x = 1.3.
    for (let z = 10; z < D - 6; z += o.bay * 2) {
      out.push(
        quad(
          [
            [sx * hw, ceil + 0.8, z],
            [sx * hw, ceil + 0.8, z + o.bay * 0.6],
            [-sx * hw * 0.1, o.eye, z + o.bay * 0.6 + 3],
            [-sx * hw * 0.1, o.eye, z + 3],
          ],
          { fill: "url(#beam)", filter: "url(#soft)", opacity: o.beams ?? 0.8 },
        ),
      );
    }
  }
  // haze from the door
  const [gx, gy] = P(0, o.eye - o.door * 0.35, D);
  // Painted before the items below, so the glow lies behind the machines and people instead of
  // veiling them.
  out.push(
    ellipse(gx, gy, W * 0.42, H * 0.42, {
      fill: "url(#doorGlow)",
      opacity: o.haze ?? 0.8,
    }),
  );

  // things standing in the hall, `{ z: depth, draw }`, drawn far to near
  const items = [];
  // An item's depth is that of its near end. Drawing is put off in a function, so the order of
  // these loops matters only for items of equal depth.
  for (const m of o.machines)
    items.push({ z: m.z0, draw: () => machine(cam, m) });
  for (const r of o.robots ?? [])
    items.push({ z: r.Z, draw: () => robotArm(cam, r) });
  for (const r of o.racks ?? [])
    items.push({ z: r.z0, draw: () => rack(cam, r) });
  for (const c of o.cranes ?? []) {
    items.push({
      z: c.Z,
      draw: () => {
        const y = ceil + c.drop;
        const beam = face([-hw, y, c.Z], [2 * hw, 0, 0], [0, 0.7, 0]);
        // The hook's cable starts at the beam's lower edge. With the hero's numbers that is Y =
        // -6.1, and the cable ends at -3.9, 5.5 m above the floor.
        const [hx, hy] = P(c.hook, y + 0.7, c.Z);
        const [, hy2] = P(c.hook, y + 0.7 + c.cable, c.Z);
        const s = cam.scale(c.Z);
        return (
          beam.all({ fill: BRAND.gold }) +
          beam.sub(0, 0.75, 1, 1, { fill: "#000000", opacity: 0.3 }) +
          rect(hx - 0.5 * s, hy, s, 0.45 * s, { fill: "#26304A" }) +
          pathEl(`M${r2(hx)} ${r2(hy)}V${r2(hy2)}`, {
            stroke: "#121A30",
            strokeWidth: Math.max(1, 0.05 * s),
          }) +
          pathEl(
            `M${r2(hx)} ${r2(hy2)}q${r2(0.18 * s)} 0 ${r2(0.18 * s)} ${r2(0.2 * s)}t${r2(-0.22 * s)} ${r2(0.16 * s)}`,
            {
              fill: "none",
              stroke: "#121A30",
              strokeWidth: Math.max(1, 0.06 * s),
            },
          )
        );
      },
    });
  }
  // A conveyor is cut into pieces of up to 3 m, each sorted by its own depth. As one item it would
  // be painted at its near end's turn, over people and robots standing further back. The hero's,
  // from 8 to 62, gives 18 pieces.
  const segments = (o.conveyors ?? []).flatMap((c) => {
    const list = [];
    for (let z = c.z0; z < c.z1; z += 3) {
      const z1 = Math.min(c.z1, z + 3);
      // A piece takes the cartons from its start up to, but not including, its end, so one on a
      // boundary is drawn once.
      list.push({
        ...c,
        z0: z,
        z1,
        cartons: (c.cartons ?? []).filter((bz) => bz >= z && bz < z1),
      });
    }
    return list;
  });
  for (const c of segments) {
    items.push({
      z: c.z0,
      draw: () => {
        const b = cam.box(c.x0, c.x1, c.z0, c.z1, c.h);
        const parts = [b.front.all({ fill: pal.conveyor })];
        if (b.side)
          parts.push(b.side.all({ fill: mix(pal.conveyor, "#000000", 0.35) }));
        if (b.top) {
          parts.push(b.top.all({ fill: "#2B3246" }));
          // Strips across the belt mark the rollers: a 3 m piece gives n = 8, and stepping by two
          // draws four.
          const n = Math.round((c.z1 - c.z0) / 0.4);
          for (let k = 0; k < n; k += 2)
            parts.push(
              b.top.sub(0, k / n, 1, (k + 0.5) / n, { fill: "#4A5470" }),
            );
        }
        if (b.side)
          parts.push(
            b.side.sub(0, 0.7, 1, 0.85, { fill: BRAND.gold, opacity: 0.9 }),
          );
        for (const bz of c.cartons ?? []) {
          // The last argument lifts the carton onto the belt. At a belt height of 0.9 its top is
          // at 1.35, below the eye, so the top face shows.
          const cb = cam.box(
            c.x0 + 0.15,
            c.x1 - 0.15,
            bz,
            bz + 0.55,
            0.45,
            c.h,
          );
          parts.push(cb.front.all({ fill: "#C9955A" }));
          if (cb.side) parts.push(cb.side.all({ fill: "#9C6D3E" }));
          if (cb.top) parts.push(cb.top.all({ fill: "#DDB07A" }));
        }
        return parts.join("");
      },
    });
  }
  for (const p of o.people) {
    items.push({
      z: p.Z,
      draw: () => {
        const [px, py] = P(p.X, o.eye, p.Z);
        // The feet are placed on the floor and the height is turned into pixels: at Z = 4.6 a
        // person of 1.75 m is about 213 high. x, y and h follow the spread so that they win over
        // fields of the same name.
        return person({
          ...p,
          x: px,
          y: py,
          h: cam.scale(p.Z) * (p.height ?? 1.75),
        });
      },
    });
  }
  // hanging high-bay lamps
  for (const l of o.lamps) {
    for (let z = l.from; z < D - 2; z += l.step) {
      // The added 0.01 sorts a lamp just behind an item of the same depth, which is then painted
      // over it.
      items.push({
        z: z + 0.01,
        draw: () => {
          // The lamp hangs 1.6 below the ceiling, and its cord starts at 0.5, the trusses' lower
          // edge.
          const [lx, ly] = P(l.X, ceil + 1.6, z);
          const s = cam.scale(z);
          return (
            pathEl(`M${r2(lx)} ${r2(P(l.X, ceil + 0.5, z)[1])}V${r2(ly)}`, {
              stroke: "#0A1024",
              strokeWidth: Math.max(0.5, s * 0.02),
            }) +
            ellipse(lx, ly + s * 0.35, s * 1.9, s * 1.25, {
              fill: "url(#lampGlow)",
            }) +
            poly(
              [
                [lx - s * 0.22, ly],
                [lx + s * 0.22, ly],
                [lx + s * 0.38, ly + s * 0.22],
                [lx - s * 0.38, ly + s * 0.22],
              ],
              { fill: "#1A2036" },
            ) +
            ellipse(lx, ly + s * 0.22, s * 0.34, s * 0.06, { fill: "#FFF8E8" })
          );
        },
      });
    }
  }
  // Painting from far to near lets near things cover far ones. The sort is stable, so at equal
  // depth the item pushed later ends up in front: at 8 the hero's conveyor is painted over the
  // rack.
  items.sort((a, b) => b.z - a.z);
  // Items from this depth on are blurred together as one group and the nearer ones stay sharp. In
  // the hero the left machine at 29 is sharp and the one at 35 is blurred.
  const farLimit = o.farBlur ?? 30;
  const far = items.filter(({ z }) => z >= farLimit).map(({ draw }) => draw());
  const nearItems = items
    .filter(({ z }) => z < farLimit)
    .map(({ draw }) => draw());
  out.push(group(far.join(""), { filter: "url(#far)" }));
  out.push(nearItems.join(""));
  // atmosphere and lens
  const [, hzn] = P(0, o.eye, D);
  // The haze band is centred on the line where the floor meets the back wall: y = 260.8 in the
  // hero, so it covers 152.8 to 368.8. Together with the tint and the vignette it comes last, to
  // lie over the items too.
  out.push(rect(0, hzn - H * 0.2, W, H * 0.4, { fill: "url(#hazeBand)" }));
  out.push(rect(0, 0, W, H, { fill: pal.grade, opacity: 0.1 }));
  out.push(rect(0, 0, W, H, { fill: "url(#vignette)" }));
  return doc(W, H, out.join(""), defs);
}

/**
 * light colours the door, its glow and reflection, the sunbeams and the haze, so changing it
 * shifts the hall's whole lighting. grade is the thin tint laid over the finished picture.
 */
export const HALL_PALETTE = {
  ceiling: "#0B1532",
  wall: "#2F4378",
  side: "#1A2952",
  back: "#2E4479",
  window: "#F4D79E",
  light: "#FFE7B3",
  floorFar: "#5A6890",
  floorNear: "#111A37",
  truss: "#0B1430",
  conveyor: "#5A6684",
  grade: BRAND.navy,
};

/**
 * Sets out the hero: machines on the left, robots and a conveyor right of the aisle, racking
 * behind them. W, H, vp and f are in pixels; positions and sizes in the hall are in metres.
 */
export function factoryHero() {
  const machines = [];
  const colours = ["#C9D2E3", "#AEBBD4", "#D6DCE8"];
  // Machines 4.2 long stand 6 apart, which leaves gaps of 1.8. Heights alternate between 2.5 and
  // 1.5, above and below the eye, and every third machine has a beacon: those at 5, 23 and 41.
  [5, 11, 17, 23, 29, 35, 41, 47, 53].forEach((z, i) =>
    machines.push({
      x0: -7.2,
      x1: -3,
      z0: z,
      z1: z + 4.2,
      h: i % 2 ? 1.5 : 2.5,
      colour: colours[i % 3],
      beacon: i % 3 === 0 ? "#FFB020" : null,
    }),
  );
  // This row starts at 30, behind the robots, and so falls wholly into the blurred group.
  [30, 37, 44, 51].forEach((z, i) =>
    machines.push({
      x0: 4.4,
      x1: 8,
      z0: z,
      z1: z + 4.5,
      h: 2.3,
      colour: colours[(i + 1) % 3],
    }),
  );
  // A seed of its own gives each rack different stock.
  const racks = [8, 20, 32, 44].map((z, i) => ({
    x0: 9.5,
    x1: 12,
    z0: z,
    z1: z + 10,
    h: 5.5,
    levels: 4,
    seed: 11 + i,
  }));
  return hallScene({
    W: 1080,
    H: 540,
    vp: [540, 248],
    f: 560,
    halfWidth: 13,
    height: 10,
    depth: 70,
    bay: 6,
    door: 9,
    lanes: [-2.4, 1.1],
    palette: HALL_PALETTE,
    machines,
    racks,
    cranes: [{ Z: 21, drop: 1.6, hook: -1.5, cable: 2.2 }],
    conveyors: [
      {
        x0: 2.3,
        x1: 3.2,
        z0: 8,
        z1: 62,
        h: 0.9,
        cartons: [9.5, 13, 16.5, 21, 27, 33, 40, 48],
      },
    ],
    robots: [
      { X: 4.4, Z: 8.6, facing: -1 },
      { X: 4.4, Z: 14, facing: -1 },
      { X: 4.4, Z: 20, facing: -1 },
    ],
    lamps: [
      { X: -5, from: 8, step: 6 },
      { X: 0.5, from: 11, step: 6 },
      { X: 6, from: 8, step: 6 },
    ],
    people: [
      {
        X: -1.6,
        Z: 15,
        walk: 3,
        pose: "walk",
        hat: "#FFFFFF",
        vest: "#F58A1F",
        facing: 1,
      },
      {
        X: 0.95,
        Z: 4.6,
        pose: "point",
        hat: BRAND.gold,
        vest: "#F2B616",
        facing: 1,
        rimDx: 1,
      },
      {
        X: 0.15,
        Z: 4.1,
        pose: "clipboard",
        hat: "#FFFFFF",
        vest: "#F58A1F",
        facing: -1,
        rimDx: 1,
        height: 1.7,
      },
    ],
  });
}

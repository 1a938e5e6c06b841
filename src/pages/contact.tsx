import { createContext, useContext, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AppIcon } from "../app_icon";
import {
  AppSectionHeading,
  AppText,
  SectionCard,
  colors,
  cssColor,
  iconSizes,
  lineHeights,
  MIN_TOUCH_TARGET,
  palette,
  rippleAlpha,
  sizes,
  space,
  textStyle,
  radii,
  tracking,
  Touchable,
  unbrokenRun,
  useBoxSize,
} from "../app_style";
import { socialBrandColors } from "../data";
import {
  contactPersons,
  officeAddress,
  officeMapUrl,
  socialLabels,
  socialUrls,
  type ContactPerson,
} from "../firm";
import { LinkUtils, callLink, emailLink, whatsAppLink } from "../link_utils";
import type { IconRef } from "../tokens/refs";
import { MapEmbed } from "../widgets/map_embed_stub";
import { AppScaffold } from "./app_scaffold";
import { ClientGrid } from "./client_grid";

type PersonAction = {
  readonly label: string;
  readonly icon: IconRef;
  /** ARGB */
  readonly tileColor: number;
  /** ARGB */
  readonly iconColor: number;
  readonly link: (person: ContactPerson) => string;
};

// The three actions under every contact person, left to right.
const personActions: readonly PersonAction[] = [
  {
    label: "Call",
    icon: { name: "call", style: "outlined" },
    tileColor: palette.paleBlue,
    iconColor: palette.navy,
    link: (person) => callLink(person.phone),
  },
  {
    label: "WhatsApp",
    icon: { name: "chat_bubble_outline", style: "round" },
    tileColor: palette.mintTint,
    iconColor: palette.leafGreen,
    link: (person) => whatsAppLink(person.phone),
  },
  {
    label: "Email",
    icon: { name: "mail_outline", style: "round" },
    tileColor: palette.creamTint,
    iconColor: palette.amber,
    // One information address for everybody.
    link: () => emailLink(),
  },
];

type SocialTile = {
  readonly icon: IconRef;
  /** ARGB */
  readonly iconColor: number;
  /** ARGB */
  readonly tileColor: number;
  readonly url: string;
  readonly label: string;
  /** What a screen reader says; "Open <label>" unless given. */
  readonly spokenName?: string;
};

// The outside services' own brand colours belong to their tiles.
const socialTiles: readonly SocialTile[] = [
  {
    label: socialLabels.map,
    // Not "Open Map": that is the map card's own button, just above.
    spokenName: "Open the map",
    icon: { name: "location_on", style: "round" },
    iconColor: palette.navy,
    tileColor: palette.paleBlue,
    url: socialUrls.map,
  },
  {
    label: socialLabels.facebook,
    icon: { name: "public", style: "round" },
    iconColor: socialBrandColors.facebook.icon,
    tileColor: socialBrandColors.facebook.tile,
    url: socialUrls.facebook,
  },
  {
    label: socialLabels.twitter,
    icon: { name: "alternate_email", style: "round" },
    iconColor: socialBrandColors.twitter.icon,
    tileColor: socialBrandColors.twitter.tile,
    url: socialUrls.twitter,
  },
  {
    label: socialLabels.linkedIn,
    icon: { name: "apartment", style: "round" },
    iconColor: socialBrandColors.linkedIn.icon,
    tileColor: socialBrandColors.linkedIn.tile,
    url: socialUrls.linkedIn,
  },
  {
    label: socialLabels.instagram,
    icon: { name: "auto_awesome", style: "round" },
    iconColor: socialBrandColors.instagram.icon,
    tileColor: socialBrandColors.instagram.tile,
    url: socialUrls.instagram,
  },
  {
    label: socialLabels.youTube,
    icon: { name: "play_circle_fill", style: "round" },
    iconColor: socialBrandColors.youTube.icon,
    tileColor: socialBrandColors.youTube.tile,
    url: socialUrls.youTube,
  },
  {
    label: socialLabels.whatsApp,
    icon: { name: "mark_chat_unread", style: "round" },
    iconColor: socialBrandColors.whatsApp.icon,
    tileColor: socialBrandColors.whatsApp.tile,
    // The firm's WhatsApp is its first contact person's.
    url: whatsAppLink(contactPersons[0].phone),
  },
];

/** The Contact tab: people to reach, the office, clients and social pages. */
export function ContactScreen() {
  return (
    <AppScaffold>
      {contactPersons.map((person) => (
        <ContactPersonCard key={person.name} person={person} />
      ))}
      <SectionCard inset={space.xxl}>
        <AppSectionHeading title="Corporate Office" />
        <View style={styles.addressRow}>
          <View style={styles.pin}>
            <AppIcon
              icon={{ name: "location_on", style: "filled" }}
              size={iconSizes.pin}
              color={colors.redAccent200}
            />
          </View>
          <AppText style={styles.address}>{officeAddress}</AppText>
        </View>
      </SectionCard>
      <MapEmbed url={officeMapUrl} />
      <View style={styles.clients}>
        <AppSectionHeading title="Top Clients" />
        <ClientGrid />
      </View>
      <SectionCard inset={space.xxl}>
        <AppSectionHeading title="Follow Us" />
        <SocialRow />
      </SectionCard>
    </AppScaffold>
  );
}

const SOCIAL_TILE_WIDTH = sizes.followTileWidth;
const SOCIAL_MIN_GAP = space.md;
const SOCIAL_ROW_GAP = space.lg;

/**
 * The follow tiles in columns that span the card: as many as fit with the
 * least gap between them, the room left over shared out between the
 * columns, so every row starts at the left edge and a full one ends at the
 * right, and a short last row keeps to the same columns.
 */
function SocialRow() {
  // Until measured (as served, or before the first layout), the least gap:
  // the tiles then wrap into as many columns as the measure gives.
  const [gap, setGap] = useState<number>(SOCIAL_MIN_GAP);
  const layout = useBoxSize(({ width }) => {
    // A hidden screen measures 0 wide: nothing to share out.
    if (width === 0) return;
    const columns = Math.max(
      1,
      Math.floor(
        (width + SOCIAL_MIN_GAP) / (SOCIAL_TILE_WIDTH + SOCIAL_MIN_GAP),
      ),
    );
    const spread =
      columns > 1
        ? (width - columns * SOCIAL_TILE_WIDTH) / (columns - 1)
        : SOCIAL_MIN_GAP;
    // Rounded down a little, so rounding never pushes a tile onto a new row.
    setGap(Math.floor(spread * 100) / 100);
  });
  return (
    <View
      testID="social-row"
      style={[styles.socialRow, { columnGap: gap }]}
      {...layout}
    >
      {socialTiles.map((tile) => (
        <SocialButton key={tile.label} {...tile} />
      ))}
    </View>
  );
}

function ContactPersonCard({ person }: { person: ContactPerson }) {
  const [room, setRoom] = useState(0);
  const [labelWidths, setLabelWidths] = useState<
    Readonly<Record<string, number>>
  >({});
  const fitting = useMemo<ActionFit>(
    () => ({
      stacked:
        room > 0 &&
        Object.values(labelWidths).some((width) => !fitsBeside(width, room)),
      // A hidden screen measures 0: nothing to go by.
      onRoom: (width) => {
        if (width > 0) setRoom(width);
      },
      onLabel: (label, width) => {
        if (width > 0)
          setLabelWidths((was) =>
            was[label] === width ? was : { ...was, [label]: width },
          );
      },
    }),
    [room, labelWidths],
  );
  return (
    <SectionCard inset={space.xxl} testID="person-card">
      <View style={styles.personRow}>
        <View style={styles.avatar} aria-hidden>
          <AppText style={styles.initials} onDark inFixedBox="roomy">
            {person.initials}
          </AppText>
        </View>
        <View style={styles.personText}>
          <PersonLine name={person.name} role={person.role} />
          <AppText style={styles.personPhone}>{person.phone}</AppText>
        </View>
      </View>
      <View style={styles.actions}>
        <ActionFitting.Provider value={fitting}>
          {personActions.map((action) => (
            <ActionButton
              key={action.label}
              label={action.label}
              icon={action.icon}
              tileColor={action.tileColor}
              iconColor={action.iconColor}
              accessibilityLabel={`${action.label} ${person.name}`}
              action={() => void LinkUtils.open(action.link(person))}
              link={action.link(person)}
            />
          ))}
        </ActionFitting.Provider>
      </View>
    </SectionCard>
  );
}

// "  -  " between name and role. A line never starts or ends on the
// separator: it is held together with the name's last word and the role's
// first, so a line too short for the whole breaks inside the name or inside
// the role.
const SEPARATOR = "  -  ";

/** "Name  -  Role", the separator never at either end of a line. */
function PersonLine({ name, role }: { name: string; role: string }) {
  const nameWords = name.split(" ");
  const lastName = nameWords.pop() ?? "";
  const [firstRole, ...moreRole] = role.split(" ");
  const lead = nameWords.map((word) => `${word} `).join("");
  const rest = moreRole.map((word) => ` ${word}`).join("");
  return (
    <AppText
      testID="person-line"
      style={styles.personName}
      {...unbrokenRun.spoken(`${name}${SEPARATOR}${role}`)}
    >
      {lead}
      <AppText style={unbrokenRun.style}>
        {unbrokenRun.text(`${lastName}${SEPARATOR}${firstRole}`)}
      </AppText>
      {rest}
    </AppText>
  );
}

type ActionButtonProps = {
  label: string;
  icon: IconRef;
  /** ARGB */
  tileColor: number;
  /** ARGB */
  iconColor: number;
  /** The label and whom it reaches, as assistive technology announces it. */
  accessibilityLabel: string;
  action: () => void;
  /** The address `action` opens. */
  link: string;
};

// Brings the 46-high tiles up to a 48-dp touch target without redrawing them.
const actionReach = (MIN_TOUCH_TARGET - sizes.contactActionHeight) / 2;
const actionHitSlop = {
  top: actionReach,
  bottom: actionReach,
  left: 0,
  right: 0,
};

function ActionButton({
  label,
  icon,
  tileColor,
  iconColor,
  accessibilityLabel,
  action,
  link,
}: ActionButtonProps) {
  const color = cssColor(iconColor);
  return (
    <Touchable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={action}
      link={link}
      rippleColor={cssColor(iconColor, rippleAlpha.contactAction)}
      hitSlop={actionHitSlop}
      style={[styles.action, { backgroundColor: cssColor(tileColor) }]}
    >
      <ActionContent icon={icon} label={label} color={color} />
    </Touchable>
  );
}

const ACTION_ICON = iconSizes.contactAction;
/** Between an action's icon and its label, side by side. */
const ACTION_GAP = space.xs;
/** The least room left at each side of an action's tile. */
const ACTION_SIDE = space.sm;

/**
 * Whether a label of `width` fits beside its icon in `room`. A label cut
 * short to the room beside the icon measures just that room: it does not.
 */
const fitsBeside = (width: number, room: number) =>
  ACTION_ICON + ACTION_GAP + width < room - 1;

/**
 * Whether a card's actions show their labels under their icons: once one
 * label no longer fits beside its icon, all three of the card's actions
 * stack, so the row keeps one look. Worked out from the room in a tile and
 * each label's drawn width (the same beside its icon as under it), so that
 * it follows the card's width, as the phone turns, and the reader's text
 * size, both ways.
 */
type ActionFit = {
  stacked: boolean;
  /** The room inside an action's tile, between its side margins. */
  onRoom: (width: number) => void;
  onLabel: (label: string, width: number) => void;
};

const ActionFitting = createContext<ActionFit>({
  stacked: false,
  onRoom: () => {},
  onLabel: () => {},
});

type ActionContentProps = { icon: IconRef; label: string; color: string };

function ActionContent({ icon, label, color }: ActionContentProps) {
  const { stacked, onRoom, onLabel } = useContext(ActionFitting);
  const tile = useBoxSize(({ width }) => onRoom(width - 2 * ACTION_SIDE));
  const drawn = useBoxSize(({ width }) => onLabel(label, width));
  return (
    <View style={styles.actionInner} {...tile}>
      <View
        testID="action-content"
        style={stacked ? styles.actionStacked : styles.actionBeside}
      >
        <AppIcon icon={icon} size={ACTION_ICON} color={color} />
        <AppText
          numberOfLines={1}
          style={[styles.actionLabel, { color }]}
          inFixedBox="tight"
          {...drawn}
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}

function SocialButton({
  icon,
  iconColor,
  tileColor,
  url,
  label,
  spokenName = `Open ${label}`,
}: SocialTile) {
  return (
    <Touchable
      testID="social-tile"
      role="button"
      accessibilityLabel={spokenName}
      onPress={() => void LinkUtils.open(url)}
      link={url}
      rippleColor={cssColor(iconColor, rippleAlpha.followTile)}
      style={styles.social}
    >
      <View style={styles.socialInner}>
        <View
          style={[styles.socialIcon, { backgroundColor: cssColor(tileColor) }]}
        >
          <AppIcon
            icon={icon}
            size={iconSizes.followTile}
            color={cssColor(iconColor)}
          />
        </View>
        <AppText
          numberOfLines={1}
          style={styles.socialLabel}
          inFixedBox="roomy"
        >
          {label}
        </AppText>
      </View>
    </Touchable>
  );
}

const AVATAR = sizes.avatar;

const styles = StyleSheet.create({
  personRow: { flexDirection: "row", alignItems: "center", gap: space.xl },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.navy,
    alignItems: "center",
    justifyContent: "center",
  },
  initials: {
    ...textStyle("titleLarge", "800", "gold"),
    letterSpacing: tracking.initials,
  },
  personText: { flex: 1, alignItems: "flex-start", gap: space.xs },
  personName: textStyle("title", "800", "navy", lineHeights.title.card),
  personPhone: textStyle(
    "bodySmall",
    "600",
    "slate",
    lineHeights.bodySmall.detail,
  ),
  actions: { flexDirection: "row", gap: space.sm, marginTop: space.xxl },
  action: {
    flex: 1,
    height: sizes.contactActionHeight,
    borderRadius: radii.tile,
    overflow: "hidden",
  },
  // Keeps the label clear of the tile's sides, whatever the slot's width.
  actionInner: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: ACTION_SIDE,
  },
  actionBeside: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    columnGap: ACTION_GAP,
    maxWidth: "100%",
  },
  actionStacked: { alignItems: "center", gap: space.xxxs, maxWidth: "100%" },
  actionLabel: {
    ...textStyle("label", "800", "navy"),
    flexShrink: 1,
    minWidth: 0,
    maxWidth: "100%",
  },
  addressRow: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: space.md,
    marginTop: space.xxl,
  },
  pin: { paddingTop: space.hair },
  address: {
    ...textStyle("body", "400", "slate"),
    flex: 1,
    lineHeight: lineHeights.body.paragraph,
  },
  clients: { gap: sizes.gridGap },
  socialRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-start",
    rowGap: SOCIAL_ROW_GAP,
    marginTop: space.xxl,
  },
  social: {
    width: SOCIAL_TILE_WIDTH,
    height: sizes.followTileHeight,
    borderRadius: radii.socialTile,
    borderWidth: sizes.border,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
    overflow: "hidden",
  },
  socialInner: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: space.md,
    paddingHorizontal: space.sm,
  },
  socialIcon: {
    width: sizes.followIcon,
    height: sizes.followIcon,
    borderRadius: radii.tile,
    alignItems: "center",
    justifyContent: "center",
  },
  socialLabel: textStyle("caption", "700", "navy"),
});

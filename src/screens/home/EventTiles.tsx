/*
 * Draws the event pictures and the fun-month picture as full-width blocks. EventTile chooses its
 * layout by the number of events: nothing, one picture, or a carousel that turns by itself and has
 * the same kind of picture on its pages. A press hands the event's own url to onOpen, while
 * FunMonthBlock's onOpen takes no argument, so its caller must know the address.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../ui/picture/Picture';
import { Carousel } from './Carousel';
import type { EventPicture, FunMonthTile } from './events';

const ADVANCE_MS = 2000;
// The events carry no title, so their links say where they lead.
const EVENT_LINK = 'Open the event page';
const FUN_MONTH_LINK = 'Open the fun of the month page';
const HEIGHT = 175;

function EventImage({ event, onOpen }: { event: EventPicture; onOpen: (url: string) => void }) {
  const picture = <Picture uri={event.picture} style={styles.picture} resizeMode="contain" />;
  // Only null means "no link": the picture is then drawn without a press area. An empty url still
  // gives a link, which calls onOpen('').
  if (event.url === null) return picture;
  // Copied to a const so that the null check above still holds for the type checker inside the
  // press handler.
  const url = event.url;
  return (
    <Pressable onPress={() => onOpen(url)} accessibilityRole="link" accessibilityLabel={EVENT_LINK}>
      {picture}
    </Pressable>
  );
}

/** One event picture, or a carousel of them turning every 2 seconds. */
export const EventTile = memo(function EventTile({
  events,
  onOpen,
}: {
  events: EventPicture[];
  onOpen: (url: string) => void;
}) {
  // Returning before the View also drops the block's top margin, so a day without events leaves no
  // gap.
  if (events.length === 0) return null;
  return (
    <View style={styles.block} testID="home-events">
      {events.length === 1 ? (
        <EventImage event={events[0]} onOpen={onOpen} />
      ) : (
        <Carousel
          data={events}
          widthDivisor={1}
          keyOf={(_, i) => String(i)}
          renderItem={(e) => <EventImage event={e} onOpen={onOpen} />}
          autoAdvanceMs={ADVANCE_MS}
        />
      )}
    </View>
  );
});

export const FunMonthBlock = memo(function FunMonthBlock({
  tile,
  onOpen,
}: {
  tile: FunMonthTile;
  onOpen: () => void;
}) {
  return (
    <View style={styles.block}>
      <Pressable onPress={onOpen} accessibilityRole="link" accessibilityLabel={FUN_MONTH_LINK}>
        <Picture uri={tile.picture} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  picture: { height: HEIGHT, width: '100%' },
});

// Every part drawn with the animation library, in one lazily loaded module. The web build loads at
// start whatever two lazily loaded modules share, so these parts must come through one of them.
export { default as SheetLayer } from '@/core/components/sheet_layer';
export { MoreStories } from '@/features/home/screens/stories/screens/story_screen';
export { ImagePreview } from '@/features/home/screens/zelvo_screen/screens/post_details/screens/image_preview';
export { ImageGalleryScreen } from '@/features/home/screens/zelvo_screen/screens/chat/screens/image_gallery_screen';
// The chat crops pictures with the zoom library.
export { ChatScreen } from '@/features/home/screens/zelvo_screen/screens/chat/screens/chat_screen';
// Saved posts are swiped away.
export { SavedScreen } from '@/features/home/screens/favourite_screen/screens/saved_screen';

import bookingPicture from '../assets/images/default_booking.png';
import buildingPicture from '../assets/images/default_building.png';
import personPicture from '../assets/images/default_person.png';
import servicePicture from '../assets/images/default_service.png';
import staffPicture from '../assets/images/default_staff.png';
import landscapePicture from '../assets/images/demo_landscape.png';
import newsPicture from '../assets/images/demo_news.png';
import groupChatPicture from '../assets/images/group_chat.png';
import { STORE_LISTING } from '../platform/storeVersion';

/**
 * Settings that are not server addresses. Each may be overridden at build
 * time; the defaults are the values the app ships with. The default pictures
 * are bundled, so nothing the app draws waits on an outside host.
 */
export const Settings = {
  analyticsPropertyId: 'UA-000000000-1',
  demoImage1: landscapePicture,
  demoImage: newsPicture,
  defaultPersonPicture: personPicture,
  defaultStaffPicture: staffPicture,
  groupChatPicture,
  defaultServicePicture: servicePicture,
  defaultBuildingPicture: buildingPicture,
  defaultBookingPicture: bookingPicture,
  // The swiping card demonstration: three pictures, the second and third shown twice.
  swipeDemoPictures: [landscapePicture, newsPicture, buildingPicture, newsPicture, buildingPicture],
  // The app's store identifiers, kept beside the store facility that reads them.
  ...STORE_LISTING,
} as const;

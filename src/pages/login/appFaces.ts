/*
 * Builds the fixed list of selectable face pictures from images bundled with the app. Each picture
 * is imported by a literal path, because React Native's bundler resolves assets at build time and
 * cannot follow a path put together in a loop. The imports are gathered in one array, and the
 * exported list is mapped from it, so array order alone decides the ids.
 */
import type { ImageSourcePropType } from 'react-native';

import ellipse1 from '../../images/app_faces/Ellipse-1.png';
import ellipse2 from '../../images/app_faces/Ellipse-2.png';
import ellipse3 from '../../images/app_faces/Ellipse-3.png';
import ellipse4 from '../../images/app_faces/Ellipse-4.png';
import ellipse5 from '../../images/app_faces/Ellipse-5.png';
import ellipse6 from '../../images/app_faces/Ellipse-6.png';
import ellipse7 from '../../images/app_faces/Ellipse-7.png';
import ellipse8 from '../../images/app_faces/Ellipse-8.png';
import ellipse9 from '../../images/app_faces/Ellipse-9.png';
import ellipse10 from '../../images/app_faces/Ellipse-10.png';
import ellipse11 from '../../images/app_faces/Ellipse-11.png';
import ellipse12 from '../../images/app_faces/Ellipse-12.png';
import ellipse13 from '../../images/app_faces/Ellipse-13.png';
import ellipse14 from '../../images/app_faces/Ellipse-14.png';
import ellipse15 from '../../images/app_faces/Ellipse-15.png';
import ellipse16 from '../../images/app_faces/Ellipse-16.png';
import ellipse17 from '../../images/app_faces/Ellipse-17.png';
import ellipse18 from '../../images/app_faces/Ellipse-18.png';
import ellipse19 from '../../images/app_faces/Ellipse-19.png';
import ellipse20 from '../../images/app_faces/Ellipse-20.png';
import ellipse21 from '../../images/app_faces/Ellipse-21.png';
import ellipse22 from '../../images/app_faces/Ellipse-22.png';
import ellipse23 from '../../images/app_faces/Ellipse-23.png';
import ellipse24 from '../../images/app_faces/Ellipse-24.png';
import ellipse25 from '../../images/app_faces/Ellipse-25.png';
import ellipse26 from '../../images/app_faces/Ellipse-26.png';

/**
 * `url` holds an image source that can go straight to an `Image`, not necessarily a web address
 * string.
 */
export type AppFace = { id: number; url: ImageSourcePropType };

/**
 * Position here becomes the `id`, counted from 0: `ellipse1` gets 0 and `ellipse26` gets 25.
 * Inserting, removing or moving a picture renumbers those after it, while appending at the end
 * leaves existing ids alone.
 */
const pictures = [
  ellipse1,
  ellipse2,
  ellipse3,
  ellipse4,
  ellipse5,
  ellipse6,
  ellipse7,
  ellipse8,
  ellipse9,
  ellipse10,
  ellipse11,
  ellipse12,
  ellipse13,
  ellipse14,
  ellipse15,
  ellipse16,
  ellipse17,
  ellipse18,
  ellipse19,
  ellipse20,
  ellipse21,
  ellipse22,
  ellipse23,
  ellipse24,
  ellipse25,
  ellipse26,
];

/** The 26 member faces of the welcome view; entry i shows `Ellipse-` i + 1. */
export const appFaces: AppFace[] = pictures.map((url, id) => ({ id, url }));

// The app's own pictures with their pixel sizes. A picture is drawn at a fraction of its pixel size
// ("scale 5" is one fifth), so the size must be known before the bundle resolves the file; these
// are the sizes scripts/draw-pictures.mjs draws them at.
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import autorizar from '../../assets/images/autorizar.png';
import calendario from '../../assets/images/calendario.png';
import info from '../../assets/images/info.png';
import inventario from '../../assets/images/inventario.png';
import logo from '../../assets/images/logo.png';
import micuenta from '../../assets/images/micuenta.png';
import reportes from '../../assets/images/reportes.png';

export interface Picture {
  /** The file name under assets/images/. */
  file: string;
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export const pictures = {
  logo: { file: 'logo.png', source: logo, width: 600, height: 600 },
  inventario: { file: 'inventario.png', source: inventario, width: 540, height: 360 },
  info: { file: 'info.png', source: info, width: 600, height: 400 },
  autorizar: { file: 'autorizar.png', source: autorizar, width: 400, height: 300 },
  micuenta: { file: 'micuenta.png', source: micuenta, width: 400, height: 300 },
  reportes: { file: 'reportes.png', source: reportes, width: 600, height: 400 },
  calendario: { file: 'calendario.png', source: calendario, width: 900, height: 900 },
} satisfies Record<string, Picture>;

/** Draws a picture at 1/scale of its pixel size. */
export function ScaledPicture({ picture, scale }: { picture: Picture; scale: number }): React.JSX.Element {
  return (
    <Image
      source={picture.source}
      style={{ width: picture.width / scale, height: picture.height / scale }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={`picture-${picture.file}`}
    />
  );
}

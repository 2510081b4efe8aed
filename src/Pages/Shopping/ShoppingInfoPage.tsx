// The page of a shop of the other categories (shopping, entertainment): header,
// title, location with the pay hint, and the description.
import React from 'react';

import { ShopInfoSections } from '../Delicacy/ShopSections';
import { ShopDetailFrame } from '../Delicacy/shopDetailFrame';

export function ShoppingInfo({ id }: { id: string }) {
  return (
    <ShopDetailFrame
      id={id}
      kind="shopping"
      sections={(s) => (
        <ShopInfoSections
          kind="shopping"
          detail={s.detail}
          context={s.context}
          uploadPicture={s.uploadPicture}
          onUpload={s.onUpload}
        />
      )}
    />
  );
}

// Our own words for the two cases where a chosen picture cannot be attached.
export const PhotoTexts = {
  permission:
    'Quorava cannot open your photos: access to them has been refused. You can allow it in your phone\u2019s settings.',
  tooLarge: 'This picture is larger than 8 MB, more than we can receive. Please choose a smaller one.',
} as const;

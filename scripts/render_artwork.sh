#!/usr/bin/env bash
# Renders the app's own artwork (assets/artwork/*.svg) to the PNG files the app ships.
# Needs rsvg-convert (Debian: librsvg2-bin). Run it after changing a drawing.
set -euo pipefail
cd "$(dirname "$0")/../assets/artwork"
render() { rsvg-convert -w "$2" -h "$2" "$1.svg" -o "$3"; }
render logo 512 ../images/logo.png
render notification_icon 96 ../images/notification_icon.png
for flag in united_kindom arabic india bangladesh spain; do render "$flag" 120 "../images/$flag.png"; done
render done 96 ../icon/done.png
render maintenance 400 ../images/maintenance.png
render update 400 ../images/update.png
for page in onboarding_01 onboarding_02 onboarding_03; do render "$page" 600 "../images/$page.png"; done
render left_box 200 ../images/left_box.png
render right_box 200 ../images/right_box.png
rsvg-convert -w 720 -h 200 logo_with_name.svg -o ../images/logo_with_name.png
render hand 128 ../images/hand.png
render lock 96 ../images/lock.png
render no_data 300 ../images/no_data.png
render log_out 100 ../images/log_out.png
render calender_icon 96 ../images/calender_icon.png
# The dashboard's tab icons, the home page's cards and the order cards.
for tab in home_icon order_icon message_icon profile_icon; do render "$tab" 96 "../icon/$tab.png"; done
render tab_notification_icon 96 ../icon/notification_icon.png
for counter in assigned pending completed; do render "$counter" 128 "../images/$counter.png"; done
rsvg-convert -w 900 -h 300 preview_map.svg -o ../images/preview_map.png
render arrow_right_square 96 ../images/arrow_right_square.png
for picture in assigned_time seller_icon seller_icon_expand order_info; do render "$picture" 64 "../images/$picture.png"; done
# The order details page: status steps, actions, call and chat, the camera tile and the delivered page.
for icon in camera cancel_icon reached_icon pause_icon resume confirmed_order_icon processing_order_icon \
  out_for_delivery_icon order_delivered_icon sms_icon call_icon customer_icon; do
  render "$icon" 96 "../images/$icon.png"
done
render order_completed_image 400 ../images/order_completed_image.png
# Map markers: three times the size they are drawn at.
render start_position 150 ../images/start_position.png
render destination_icon 120 ../images/destination_icon.png
for icon in edit_icon email_icon phone_icon phone address_icon identity_image user_icon bank_icon br_name_icon acc_number_icon bank_info; do
  render "$icon" 96 "../images/$icon.png"
done
render support 400 ../images/support.png
# The placeholder ships as a JPEG, encoded by the image library that comes with Expo's tools.
render placeholder 300 /tmp/placeholder.png
node -e "require('jimp-compact').read('/tmp/placeholder.png').then((image) => image.quality(85).writeAsync('../images/placeholder.jpg'))"
rm /tmp/placeholder.png
# The dialling-code picker's flags, from the flag-icons data package: exactly those the country list requires.
mkdir -p ../flags
for flag in $(grep -o "assets/flags/[a-z]*\.png" ../../src/features/auth/domain/models/country_list.ts); do
  name=$(basename "$flag" .png)
  rsvg-convert -w 96 -h 72 "../../node_modules/flag-icons/flags/4x3/$name.svg" -o "../flags/$name.png"
done

/**
 * The platform widgets of the second script package: their pictures and layouts, registered
 * under their resource paths. Imported once by the app's registration list.
 */
import "./widget-pictures";
import "./box-ad-layout";
import "./dialog-side-bar-layout";
import "./dialog-share-layout";
import "./widgets-showcase";

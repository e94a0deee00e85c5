package expo.modules.onetoonevideo

import android.content.Context
import android.view.View
import android.view.ViewGroup
import android.widget.FrameLayout
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView
import java.lang.ref.WeakReference

/** Where the two streams are shown: the containers on screen and the stream views waiting for them. */
object CallViews {
  private var publisherContainer = WeakReference<StreamContainerView>(null)
  private var subscriberContainer = WeakReference<StreamContainerView>(null)
  private var publisherView: View? = null
  private var subscriberView: View? = null

  fun showPublisher(view: View?) {
    publisherView = view
    publisherContainer.get()?.show(view)
  }

  fun showSubscriber(view: View?) {
    subscriberView = view
    subscriberContainer.get()?.show(view)
  }

  fun clear() {
    showPublisher(null)
    showSubscriber(null)
  }

  internal fun attach(container: StreamContainerView) {
    when (container) {
      is PublisherContainerView -> {
        publisherContainer = WeakReference(container)
        container.show(publisherView)
      }
      is SubscriberContainerView -> {
        subscriberContainer = WeakReference(container)
        container.show(subscriberView)
      }
    }
  }
}

/** A native area that holds one stream's view, filling it. */
abstract class StreamContainerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // React Native sizes this view but never measures or lays out the native children added to it (the SDK's
  // stream views come after its layout pass): Android's own layout gives them the area's size.
  override val shouldUseAndroidLayout = true

  private val frame = FrameLayout(context).also {
    addView(it, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
  }

  fun show(view: View?) {
    if (view != null && view.parent === frame) return
    frame.removeAllViews()
    if (view == null) return
    (view.parent as? ViewGroup)?.removeView(view)
    frame.addView(view, FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT))
    requestLayout()
  }

  override fun onSizeChanged(w: Int, h: Int, oldw: Int, oldh: Int) {
    super.onSizeChanged(w, h, oldw, oldh)
    // A new size from React Native reaches the stream's view only through a layout of our own.
    post { measureAndLayout() }
  }

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    CallViews.attach(this)
  }
}

/** "opentok-video-container-publisher": the user's own camera. */
class PublisherContainerView(context: Context, appContext: AppContext) : StreamContainerView(context, appContext)

/** "opentok-video-container-subscriber": the expert's stream. */
class SubscriberContainerView(context: Context, appContext: AppContext) : StreamContainerView(context, appContext)
